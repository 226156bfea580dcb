/*
 * Carries out the tools that act on the screen now open, through the controllers held in the voice
 * control store. The functions check their arguments first, then look for the controller, and hand
 * back its answer. If it is missing, they throw an error that the agent can hear as a hint of what
 * to open. Nothing is remembered here between calls.
 */
import { useVoiceControlStore, type LiveToolResult } from '@/features/voice';

import { oneOf, parsePosition, type ToolArgs } from './args';

/**
 * Read anew on each call, so a tool meets the controller registered at that moment and not one
 * from an earlier screen.
 */
const voice = () => useVoiceControlStore.getState();

const MAP_ACTIONS = ['zoom_in', 'zoom_out', 'next_property', 'previous_property', 'show_favorites', 'show_all'] as const;
const GALLERY_ACTIONS = ['open', 'next', 'previous', 'close'] as const;
const DIRECTIONS = ['down', 'up'] as const;

function mapController(message: string) {
  const { currentScreen, mapController: controller } = voice();
  // Both are required: a map controller in the store is not used while another screen is current.
  if (currentScreen !== '/estates/map' || !controller) throw new Error(message);
  return controller;
}

export async function controlPropertyMap(args: ToolArgs): Promise<LiveToolResult> {
  const action = oneOf(args.action, MAP_ACTIONS, 'Невалидно действие за картата.');
  const map = mapController('Първо отвори картата с имоти.');
  switch (action) {
    case 'next_property':
      return map.browse('next');
    case 'previous_property':
      return map.browse('previous');
    case 'zoom_in':
      return map.zoom('in');
    case 'zoom_out':
      return map.zoom('out');
    default:
      // Only `show_favorites` and `show_all` get here, since `oneOf` has refused everything else.
      // The method may be missing on the controller; `show_all` calls it with false.
      if (!map.showFavorites) throw new Error('Картата още не е готова.');
      return map.showFavorites(action === 'show_favorites');
  }
}

export async function setCurrentPropertyFavorite(args: ToolArgs): Promise<LiveToolResult> {
  if (typeof args.favorite !== 'boolean') throw new Error('Невалидно действие за любими.');
  return mapController('Отвори имот на картата.').setFavorite(args.favorite);
}

export function controlPropertyGallery(args: ToolArgs): LiveToolResult {
  const action = oneOf(args.action, GALLERY_ACTIONS, 'Невалидно действие за галерията.');
  const gallery = voice().galleryController;
  if (!gallery) throw new Error('Отвори конкретен имот, за да управляваш снимките му.');
  // The action's name is the method's name, so a new entry in `GALLERY_ACTIONS` needs a method of
  // that name on the controller. The two scrolling tools use `DIRECTIONS` the same way.
  return gallery[action]();
}

export function scrollPropertyList(args: ToolArgs): LiveToolResult {
  const direction = oneOf(args.direction, DIRECTIONS, 'Невалидна посока за списъка.');
  const list = voice().propertyListController;
  if (!list) throw new Error('Отвори списъка с имоти, за да го превърташ.');
  return list[direction]();
}

export function openListResult(args: ToolArgs): LiveToolResult {
  const position = parsePosition(args.position, 'Невалидна позиция на резултат.');
  const { listResultsLoading, listController } = voice();
  // While results load, a position is refused even though a controller is registered, as the rows
  // it would count may be about to change.
  if (listResultsLoading) throw new Error('Резултатите още се зареждат.');
  if (!listController) throw new Error('Няма активен списък за отваряне.');
  return listController.open(position);
}

export function scrollList(args: ToolArgs): LiveToolResult {
  const direction = oneOf(args.direction, DIRECTIONS, 'Невалидна посока.');
  const list = voice().listController;
  if (!list) throw new Error('Няма активен списък за превъртане.');
  return list[direction]();
}

export async function dialCurrentPhone(args: ToolArgs): Promise<LiveToolResult> {
  // A missing or null position means the first phone. 0 is neither, so it reaches `parsePosition`
  // and is refused.
  const target = args.target_position ?? 1;
  const position = parsePosition(target, 'Невалидна позиция на телефон.');
  const phone = voice().phoneController;
  if (!phone) throw new Error('На текущия екран няма достъпен телефон.');
  return phone.dial(position);
}

const CRM_TYPES = ['estate', 'inquiry', 'contact'] as const;

export function parseCrmType(value: unknown) {
  return oneOf(value, CRM_TYPES, 'Невалиден тип CRM чернова.');
}

export async function updateCrmDraft(args: ToolArgs): Promise<LiveToolResult> {
  const itemType = parseCrmType(args.item_type);
  const draft = voice().createDraftController;
  // The type must match the open form, so that details of a contact don't end up in an estate. A
  // form without `update` can't be filled by voice.
  if (!draft || draft.type !== itemType || !draft.update) throw new Error('Отворете съответната чернова, преди да я попълвате.');
  return draft.update(args);
}

export async function confirmCreateItem(args: ToolArgs): Promise<LiveToolResult> {
  // Only the boolean true confirms; the text 'true' or the number 1 is refused, so nothing is
  // saved on a loosely typed answer.
  if (args.confirm !== true) throw new Error('Липсва изрично потвърждение.');
  const draft = voice().createDraftController;
  if (!draft) throw new Error('Няма отворена чернова за потвърждение.');
  return draft.confirm();
}
