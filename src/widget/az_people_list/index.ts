export {
  alphabetIndexLetters,
  AzPeopleList,
  PersonRow,
  type AzPeopleListProps,
  type PersonRowProps,
} from "./az_people_list";
export { PeopleSearchField, type PeopleSearchFieldProps } from "./people_search_field";
export { PeoplePickerScaffold, type PeoplePickerScaffoldProps } from "./people_picker_scaffold";
