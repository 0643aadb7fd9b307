import { OK_CODE } from '../../../contract/codes'
import { Apimod } from '@/services/catalogue'

/** Page 1 asks for the first area's name, which only the area list tells: it follows that answer. */
export function startFirstCalls(): void {
  void Apimod.city1.early({}).then(
    ({ code, data }) => {
      if (code === OK_CODE)
        void Apimod.schoollist1.early({
          areaname: data[0] ?? '',
          open: '',
          nature: 0,
          page: 1,
          rows: 10,
        })
    },
    () => undefined,
  )
}
