/** What a search looks through; no search of this app uses it yet. */
export enum SearchType {
  activities = 'activities',
  products = 'products',
}

/** The text form: "SearchType." followed by the value's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
