import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'

// Only screens with pull-down refresh draw it, and the entry screen has none.
export default PullRefresh
