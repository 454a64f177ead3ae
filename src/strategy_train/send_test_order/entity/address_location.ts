/*
 * Reads a geocoding reply into a record with a nested location, from which the form takes its
 * coordinates, using 0 for a missing one.
 */
import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

export class AddressLocationLocation extends defineRecord({
  lng: strict.double(),
  lat: strict.double(),
}) {}

/** The geocoding reply for an address. */
export class AddressLocation extends defineRecord({
  level: strict.textForm(),
  confidence: strict.int({ truncate: true }),
  location: strict.record(AddressLocationLocation, { absent: "omit" }),
  precise: strict.int({ truncate: true }),
  comprehension: strict.int({ truncate: true }),
}) {}
