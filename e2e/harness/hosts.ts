// Each browser test that needs a host page adds one line here.
import type { Component } from 'vue'

/**
 * The import sits inside a function, so listing a host here loads nothing. Its module is fetched
 * when that function is called, and the Vue component arrives under `default`.
 */
export const hosts: Record<string, () => Promise<{ default: Component }>> = {
  banner: () => import('./hosts/banner.vue'),
  community: () => import('./hosts/community.vue'),
  crop: () => import('./hosts/crop.vue'),
  customerRoad: () => import('./hosts/customerRoad.vue'),
  customImport: () => import('./hosts/customImport.vue'),
  pagedList: () => import('./hosts/pagedList.vue'),
  selectSite: () => import('./hosts/selectSite.vue'),
  share: () => import('./hosts/share.vue'),
  showFile: () => import('./hosts/showFile.vue'),
  upload: () => import('./hosts/upload.vue'),
}
