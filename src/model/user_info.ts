import { defineRecord, lenient } from "../nimbo_libs/src/core_tools/json_record";

/**
 * The logged-in user as the pages read it: the login reply's "userInfo" with "token" added. Read
 * leniently, every field a text in its text form (the server sends ids as numbers or texts).
 * The store keeps the whole map the server sent; this record names only the fields the app
 * reads, so write the map back, never this record.
 */
export class UserInfo extends defineRecord({
  /** Sent as "staffId", "userId" or "operatorId". */
  userId: lenient.textForm(),
  realName: lenient.textForm(),
  companyId: lenient.textForm(),
  job: lenient.textForm(),
  avatarSrc: lenient.textForm(),
  depId: lenient.textForm(),
  depName: lenient.textForm(),
  /** The login's token, as the login stored it with the user; only a text counts. */
  token: lenient.string(),
}) {}
