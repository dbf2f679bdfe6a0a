/*
 * Mounts the baseline page, with the toast styles imported by hand.
 */
import { createApp } from 'vue'
import 'vant/es/toast/style'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
