// Controller paths of the product screen, its comments, favourites and the cart.
export const shopEndpoints = Object.freeze({
  getProductsInfoApi: '/ShopIndex/GetProductsInfoApi',
  getProductInfo: '/ShopIndex/GetProductInfo',
  addBrowseHistoryApi: '/ShopIndex/AddBrowseHistoryApi',
  addFriendApi: '/ShopIndex/AddFriendApi',
  addhandleCollectApi: '/ShopIndex/AddhandleCollectApi',
  delhandleCollectApi: '/ShopIndex/DelhandleCollectApi',
  getcommentsummarizeApi: '/ShopIndex/GetcommentsummarizeApi',
  getSkucommentsApi: '/ShopIndex/GetSkucommentsApi',
  addShoppingcartApi: '/ShopIndex/AddShoppingcartApi',
  getCartListApi: '/ShopIndex/GetCartListApi',
} as const)
