import { getAddbyPaID } from '@/http/api'
import { presetRowPicker, useCascade } from '@/composables/useCascade'
import type { CascadePickerProps, RegionRecord } from './types'

/**
 * The region cascade of the address pickers: provinces, cities and (with depth 3) districts,
 * loaded when the picker is created, without the loading mask.
 */
export function useRegionPicker(props: CascadePickerProps, depth: 2 | 3, searchType?: 1) {
  const engine = useCascade<RegionRecord>({
    depth,
    load: (parent) =>
      getAddbyPaID({
        ...(parent ? { parentid: parent.cityId } : {}),
        ...(searchType ? { searchType } : {}),
        noSHOWloading: true,
      }),
    rows: () => props.defaultIndex,
  })
  void engine.start(presetRowPicker(() => props))
  return engine
}
