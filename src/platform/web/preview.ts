// The picture preview, in a file of its own so that it loads only when a picture is opened.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
