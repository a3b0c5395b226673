// Controller paths of the conversation lists.
export const chatEndpoints = Object.freeze({
  getChatInfoKefu: '/Chat/getChatInfoKefu',
  getChatInfoPingTai: '/Chat/getChatInfoPingTai',
  getChatInfoSolo: '/Chat/getChatInfoSolo',
  readChatInfos: '/Chat/readChatInfos',
} as const)
