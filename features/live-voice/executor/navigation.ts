/*
 * Opens screens and single records for the model's tool calls. Each handler checks its argument
 * first, finds the target in the voice store or by a request, and moves the router only once the
 * target is known. A bad argument or a missing record is thrown as an error, so the route stays as
 * it was.
 */
import { router } from 'expo-router';

import { convertSimpleToApiFilter, getEstatesByPage } from '@/features/estates';
import { useVoiceControlStore, type LiveToolResult } from '@/features/voice';
import { getWebOfferById } from '@/features/web-offers';

import { routeForVoiceDomain } from '../filters/apply';

import { isDomain, parsePosition, type ToolArgs } from './args';
import type { LiveToolContext } from './context';

const voice = () => useVoiceControlStore.getState();

export function navigateToScreen(args: ToolArgs): LiveToolResult {
  const screen = args.screen;
  if (screen === 'home') router.replace('/(tabs)');
  else if (screen === 'property_map') {
    // Pushing while the map is already the current screen would stack a second one, so the call
    // then completes without moving.
    if (voice().currentScreen !== '/estates/map') router.push('/estates/map');
  } else if (isDomain(screen)) router.replace(routeForVoiceDomain(screen) as never);
  else throw new Error('Невалиден раздел.');
  return { status: 'completed', screen };
}

/**
 * Positions count from 1, as a person says them: position 3 reads index 2. While results load the
 * call is refused, because the position could point into a list about to change.
 */
export function openPropertyResult(args: ToolArgs): LiveToolResult {
  const position = parsePosition(args.position, 'Невалидна позиция на резултат.');
  const { propertyResultsLoading, propertyResults } = voice();
  if (propertyResultsLoading) throw new Error('Резултатите още се зареждат.');
  const item = propertyResults[position - 1];
  if (!item) throw new Error(`Няма резултат на позиция ${position}.`);
  voice().setActiveProperty(item);
  router.push(`/estates/${item.id}`);
  return { status: 'completed', opened_position: position, estate_id: item.id, code: item.code };
}

/**
 * Tells an absent number from an unusable one: "12" or undefined gives the `missing` text, while
 * 0, -5, 2.5 and NaN give the `invalid` one.
 */
function wholeAboveZero(value: unknown, missing: string, invalid: string): number {
  if (typeof value !== 'number') throw new Error(missing);
  if (!Number.isInteger(value) || value <= 0) throw new Error(invalid);
  return value;
}

export async function openPropertyByCode(args: ToolArgs, { inSession }: LiveToolContext): Promise<LiveToolResult> {
  const code = wholeAboveZero(args.code, 'Липсва номер на имот.', 'Невалиден номер на имот.');
  const page = await inSession(getEstatesByPage(convertSimpleToApiFilter({ offerNo: String(code), page: 1 })));
  // The reply is searched for the exact code, so a page that holds other estates opens none of
  // them. Number() lets a code that arrives as text, such as "123", equal the numeric 123.
  const estate = page.list.find((item) => Number(item.code) === code);
  if (!estate || typeof estate.id !== 'number') throw new Error(`Не е намерен имот номер ${code}.`);
  // `||` passes over empty titles as well as absent ones; the last choice is put together from
  // type and sub-region.
  const title = estate.title || estate.title1 || `${estate.estateType ?? ''} — ${estate.subRegion ?? ''}`;
  voice().setActiveProperty({ id: estate.id, code, title });
  router.push(`/estates/${estate.id}`);
  return { status: 'completed', estate_id: estate.id, code };
}

export async function openWebOfferById(args: ToolArgs, { inSession }: LiveToolContext): Promise<LiveToolResult> {
  const id = wholeAboveZero(args.id, 'Липсва номер на web оферта.', 'Невалиден номер на web оферта.');
  const reply = await inSession(getWebOfferById(id));
  if (!reply?.estate) throw new Error(`Не е намерена web оферта номер ${id}.`);
  router.push(`/web-offers/${id}`);
  return { status: 'completed', web_offer_id: id };
}
