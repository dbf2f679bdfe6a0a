import '@vant/touch-emulator'
import { createApp } from 'vue'
import './app/theme.css'
import App from './app/App.vue'
import { bindForeground } from './app/foreground'
import { bindHistory, startTarget } from './app/history'
import { loadModel } from './app/models'
import { appIdentity } from './app/routes'
import { createServices } from './app/services'
import { serviceBase } from './app/settings'
import { createWebPlatform } from './platform/web'

const { nav, lifecycle } = createServices(createWebPlatform(), loadModel, serviceBase)
createApp(App, { nav }).mount('#app')
const start = startTarget(location.hash, appIdentity.entryRoute)
bindHistory(nav)
void nav.relaunch(start)
bindForeground(lifecycle, document)
