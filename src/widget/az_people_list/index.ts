export {
  AzPeopleList,
  PersonRow,
  type AzPeopleListProps,
  type PersonRowProps,
} from "./az_people_list";
