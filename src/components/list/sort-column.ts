/** A column of a list's sort bar (`SortHeader`): the key the list sorts by and its label. */
export interface SortColumn<K extends string = string> {
  key: K;
  label: string;
}
