// Controller paths of the product screen, its comments, favourites, the cart, order creation and the product search.
export const shopEndpoints = Object.freeze({
  getProductsInfoApi: '/ShopIndex/GetProductsInfoApi',
  getProductInfo: '/ShopIndex/GetProductInfo',
  addBrowseHistoryApi: '/ShopIndex/AddBrowseHistoryApi',
  addFriendApi: '/ShopIndex/AddFriendApi',
  addhandleCollectApi: '/ShopIndex/AddhandleCollectApi',
  delhandleCollectApi: '/ShopIndex/DelhandleCollectApi',
  getcommentsummarizeApi: '/ShopIndex/GetcommentsummarizeApi',
  getSkucommentsApi: '/ShopIndex/GetSkucommentsApi',
  editCartProductNumApi: '/ShopIndex/EditCartProductNumApi',
  delcartProductApi: '/ShopIndex/DelcartProductApi',
  buyNowApi: '/ShopIndex/BuyNowApi',
  createOrderApi: '/ShopIndex/CreateOrderApi',
  addShoppingcartApi: '/ShopIndex/AddShoppingcartApi',
  getCartListApi: '/ShopIndex/GetCartListApi',
  categorySearch: '/mob/Category/Search',
} as const)
