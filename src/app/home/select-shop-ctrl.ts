// The shop picker of the home area; its logic is shared with the six-ability picker.
export * from '@/domain/shops/select-shop-ctrl';
