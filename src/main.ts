import { boot } from '@/app/entry'
import { fetchTransport } from '@/runtime'
import { webServices } from '@/runtime/services/web'
import '@/static/styles/app.css'

void boot({
  target: '#app',
  services: webServices(),
  transport: fetchTransport,
  storage: window.localStorage,
  window,
})
