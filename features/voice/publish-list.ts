import type { VoiceDomain, VoiceListController, VoiceListResult } from './controllers';
import { useVoiceControlStore } from './store';

/** Live voice control is told about this many rows of a list at most. */
export const VOICE_RESULTS_LIMIT = 50;

interface PublishedList<Row> {
  domain: VoiceDomain;
  controller: VoiceListController;
  /** Every loaded row; the first `VOICE_RESULTS_LIMIT` are published. */
  rows: readonly Row[];
  toResult: (row: Row) => VoiceListResult;
  total: number;
  loading: boolean;
}

/**
 * Hands a list on screen to voice control: its controller and its first rows. The returned clean-up
 * takes the controller back, unless another list has put its own in place meanwhile.
 */
export function publishVoiceList<Row>({ domain, controller, rows, toResult, total, loading }: PublishedList<Row>): () => void {
  const voice = useVoiceControlStore.getState();
  voice.setListController(controller);
  voice.setListResults(domain, rows.slice(0, VOICE_RESULTS_LIMIT).map(toResult), total, loading);
  return () => {
    const current = useVoiceControlStore.getState();
    if (current.listController === controller) current.setListController(null);
  };
}
