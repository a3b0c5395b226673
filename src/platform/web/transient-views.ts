// The Vant parts of the short-lived views, in a file of their own so that they load only when one is shown.
import 'vant/es/action-sheet/style'
import 'vant/es/dialog/style'
import 'vant/es/field/style'

export { ActionSheet, Dialog, Field } from 'vant'
