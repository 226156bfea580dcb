/*
 * Opens one URL per case in a test router and checks that the expected title is among the header
 * titles. The area layouts are the real ones, while the screens under them are bare placeholders
 * that set no options, so a title has to come from the layout and not from the screen.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { headerTitles } from '@/testing/router';

import { EventsLayout } from './EventsLayout';
import { InquiryFilterLayout } from './InquiryFilterLayout';
import { SettingsLayout } from './SettingsLayout';
import { SmsLayout } from './SmsLayout';
import { WebOffersLayout } from './WebOffersLayout';

const page = () => <Text>Съдържание</Text>;

const routes = {
  // The outer stack draws no header, so the titles found belong to the area stacks.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'events/_layout': EventsLayout,
  'events/index': page,
  'events/meeting': page,
  'inquiries/filter/_layout': InquiryFilterLayout,
  'inquiries/filter/statuses': page,
  'settings/_layout': SettingsLayout,
  'settings/index': page,
  'settings/protokol': page,
  'sms/_layout': SmsLayout,
  'sms/pending': page,
  'web-offers/_layout': WebOffersLayout,
  'web-offers/phone-match': page,
};

describe('the stack layouts', () => {
  it.each([
    ['the events list', '/events', 'Моята програма'],
    ['an event editor', '/events/meeting', 'Нова среща'],
    ['a picker of a filter', '/inquiries/filter/statuses', 'Статуси'],
    ['the settings', '/settings', 'Настройки'],
    ['a settings screen of another area', '/settings/protokol', 'Протокол за оглед'],
    ['the screen that the menu entry of an area opens', '/sms/pending', 'Чакащи SMS'],
    ['a screen with options of its own', '/web-offers/phone-match', 'Съвпадения по телефон'],
  ])('title %s from the area tables', async (_name, url, title) => {
    await renderRouter(routes, { initialUrl: url });

    // Looks for membership, not equality, so other mounted headers do not matter.
    expect(headerTitles()).toContain(title);
  });
});
