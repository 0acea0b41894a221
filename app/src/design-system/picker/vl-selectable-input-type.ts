/** Which picker a `VLSelectableInput` opens. */
export enum VLSelectableInputType {
  selectable = 'selectable',
  longList = 'longList',
  searchable = 'searchable',
}
