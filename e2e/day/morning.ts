import type { Day } from './day';

export async function signInForTheDay(day: Day) {}
export async function takeTheCall(day: Day) {}
export async function planTheMeeting(day: Day) {}
export async function holdTheViewing(day: Day) {}
export async function sendTheSms(day: Day) {}
