// The customers screen written plainly with the UI kit: the yardstick of the bench.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
