// A place search on an input of the page: the service's suggestion list and, on a pick, the first
// place the service finds for the picked text.
import { common } from '../../util/Common';
import type { BAutocomplete, BMapEvent, BMapNamespace, BMapObject, BPoint } from './bmap';
import { TITLE } from './mapRecords';

/** Why no search can be attached to the input; undefined when one can. */
function searchInputRefusal(inputId: string): string | undefined {
  if (!inputId) return '检索输入框名称为空,无法进行检索';
  if (!document.getElementById(inputId)) return `未找到${inputId}检索框,无法进行检索`;
  return undefined;
}

/** The text a picked suggestion stands for: its parts from the province to the business. */
export function pickedText(e: BMapEvent): string {
  const v = e.item?.value ?? {};
  return [v.province, v.city, v.district, v.street, v.business].map((p) => p ?? '').join('');
}

/** What happens around a pick. */
export interface PlaceSearchSteps {
  /** Runs on a pick; false ignores the pick (the map was built anew meanwhile). */
  picked(): boolean;
  /** Runs with the first place found, after the map has moved to it. */
  found(point: BPoint): void;
}

/**
 * Attaches the suggestion list to the input (checked with `searchInputUsable` first) and gives it
 * back; a pick whose text finds no place is told in a toast.
 */
export function attachPlaceSearch(
  B: BMapNamespace,
  map: BMapObject,
  inputId: string,
  steps: PlaceSearchSteps,
): BAutocomplete {
  const ac = new B.Autocomplete({ input: inputId, location: map });
  ac.addEventListener('onconfirm', (e) => {
    if (!steps.picked()) return;
    const local = new B.LocalSearch(map, {
      onSearchComplete: () => {
        const poi = local.getResults()?.getPoi(0);
        if (!poi?.point) {
          common.toast('未找到相关地点');
          return;
        }
        map.panTo(poi.point);
        steps.found(poi.point);
      },
    });
    local.search(pickedText(e));
  });
  return ac;
}

/** True when a search can be attached to the input; else tells why, as an error. */
export function searchInputUsable(inputId: string): boolean {
  const refused = searchInputRefusal(inputId);
  if (refused) common.error(TITLE, refused);
  return !refused;
}
