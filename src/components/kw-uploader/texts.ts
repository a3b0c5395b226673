/** What a form says to a send tapped while its pictures are still uploading. */
export const picturesUploadingText = '图片上传中，请稍候'
