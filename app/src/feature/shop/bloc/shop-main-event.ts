/** Loads the collections (and with them restores the cart). */
export class LoadCollectionsEvent {}

export type ShopMainBlocEvent = LoadCollectionsEvent;
