/*
 * Sets the price of a live minute and the usage that three seeded accounts start with. The live
 * voice routes look the records up by user id, add to them and log session ends and tool runs in
 * the shapes declared here.
 */
import { ELENA, GEORGI, MARIA } from '../auth/seed';

/** One agent's live usage today and this month. */
export interface LiveUsage {
  dailyDurationMs: number;
  dailyLimitMinutes: number;
  extraDailyMinutes: number;
  dailyBilledCostUsd: number;
  monthlyBilledCostUsd: number;
  totalBilledCostUsd: number;
}

export interface LiveSessionEnd {
  userId: string;
  body: Record<string, unknown>;
}

export interface LiveToolRun {
  userId: string;
  body: Record<string, unknown>;
}

export const LIVE_USD_PER_MINUTE = 0.06;

/**
 * The three cover a partly used day, an unused one and a spent one: 1,800,000 ms is exactly 30
 * minutes, so Elena has nothing left.
 */
export const liveUsage: Record<string, LiveUsage> = {
  [MARIA.userId]: {
    dailyDurationMs: 125_000,
    dailyLimitMinutes: 30,
    extraDailyMinutes: 0,
    dailyBilledCostUsd: 0.125,
    monthlyBilledCostUsd: 3.42,
    totalBilledCostUsd: 17.8,
  },
  [GEORGI.userId]: {
    dailyDurationMs: 0,
    dailyLimitMinutes: 30,
    extraDailyMinutes: 0,
    dailyBilledCostUsd: 0,
    monthlyBilledCostUsd: 0.004,
    totalBilledCostUsd: 0.004,
  },
  [ELENA.userId]: {
    dailyDurationMs: 1_800_000,
    dailyLimitMinutes: 30,
    extraDailyMinutes: 0,
    dailyBilledCostUsd: 1.8,
    monthlyBilledCostUsd: 12.6,
    totalBilledCostUsd: 40.1,
  },
};
