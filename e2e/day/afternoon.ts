import type { Day } from './day';

export async function chatWithTheTeam(day: Day) {}
export async function filterByVoice(day: Day) {}
export async function tidyTheNote(day: Day) {}
export async function importTheOfferAndReport(day: Day) {}
export async function handOverTheDevice(day: Day) {}
