/** The library's search bar, which flies into the search screen's field. */
export const SEARCH_INPUT_HERO_TAG = 'search-input';
/** The own avatar: the library's profile button, the account screen's profile row, the family share screen's own row. */
export const AVATAR_HERO_TAG = 'avatar_hero';
/** The collection screen's add-or-remove button, which flies into the membership screen's Done button. */
export const COLLECTION_ADD_REMOVE_HERO_TAG = 'collection-add-remove';
