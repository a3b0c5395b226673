/** What a form says to a send tapped while its pictures are still uploading. */
export const picturesUploadingText = '图片上传中，请稍候'

/** What the uploader says when a picture is up. */
export const uploadedText = '上传成功！'
