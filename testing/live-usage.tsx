import { screen, waitFor } from '@testing-library/react-native';

import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { LiveUsageCard } from '@/features/live-voice/screen/LiveUsageCard';
import { useLiveUsage } from '@/features/live-voice/usage';

import { createTestQueryClient, withQueryClient } from './query';
import { renderWithKit } from './ui';

export const LIVE_ALLOWANCE = 'mobile/ai-assistant/live/allowance';
export const LIVE_USAGE = 'mobile/ai-assistant/live/usage';

function Card() {
  return <LiveUsageCard usage={useLiveUsage()} />;
}

/** The live usage card over a query cache (a fresh one unless given), with today's use read: 2 min 5 s of 30 minutes. */
export async function openLiveUsage(client = createTestQueryClient()) {
  const Cache = withQueryClient(client);
  await renderWithKit(
    <Cache>
      <Card />
    </Cache>,
  );
  await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 30 минути'));
}

/**
 * Only the allowance moves, from 30 to 35 minutes; the time used stays at 2 min 5 s.
 */
export const liveMinutesAdded = () => waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 35 минути'));
export const extraLiveMinutes = () => testServer.data.liveUsage[MARIA.userId].extraDailyMinutes;
