// The way to a place: the system map view on Android and iOS, elsewhere the map
// plug-in's route, whose refused location right asks for the `setAddress` prompt.
import { onMounted, ref, type Ref } from 'vue'
import { services } from '@/runtime'
import { getPlugMapRoute, openLocation, text } from '@/utils/util'

export interface MapRoute {
  /** Bind to `<setAddress :is-show>`; close it with `false`. */
  showSetAddress: Ref<boolean>
  /** Opens the place `name` at `lat`, `lng` (decimal degrees, as numbers or their text). */
  navigate(place: { name: string; lat: unknown; lng: unknown }): void
}

export function useMapRoute(): MapRoute {
  /** The platform's name once read. */
  const platform = ref('android')
  onMounted(async () => {
    try {
      platform.value = (await services().system.getInfo()).platform
    } catch {
      // Kept as "android".
    }
  })
  const showSetAddress = ref(false)
  function navigate({ name, lat: rawLat, lng: rawLng }: { name: string; lat: unknown; lng: unknown }): void {
    const lat = parseFloat(text(rawLat))
    const lng = parseFloat(text(rawLng))
    if (platform.value === 'android' || platform.value === 'ios') return void openLocation({ lat, lng, name, scale: 13 })
    void getPlugMapRoute({ name, lat, lng }, () => (showSetAddress.value = true))
  }
  return { showSetAddress, navigate }
}
