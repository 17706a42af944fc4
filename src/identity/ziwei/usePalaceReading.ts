import { useCallback, useRef } from 'react';
import { useCastReading } from '@/hall/useCastReading';
import { getZiweiReading } from '@/services/api';
import { track } from '@/services/telemetry';
import type { ZiweiReading } from '@/services/types';

const reportShown = (_reading: ZiweiReading, palace: string) => track('ziwei_reading', { palace });

/**
 * The reading of the selected palace of the current cast. Each fetch, each pick and each
 * re-cast starts a new generation of the cast guard, so an answer, failure or end of
 * another palace, of the same palace picked again or of an earlier cast changes nothing,
 * and the busy state is the current fetch's own. Only a reading that is shown is reported.
 */
export function usePalaceReading(ziweiId: string | undefined) {
  const cast = useRef(ziweiId);
  cast.current = ziweiId;
  const fetchPalace = useCallback(async (palace: string): Promise<ZiweiReading> => {
    const id = cast.current;
    if (id === undefined) throw new Error('no ziwei cast to read');
    return getZiweiReading(id, palace);
  }, []);
  return useCastReading(fetchPalace, reportShown);
}
