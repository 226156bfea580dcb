import { readBuildConfig } from './config';

describe('the map search setting', () => {
  it.each([
    ['absent: the public web search', undefined, 'https://www.google.com/maps/search/'],
    ['blank: the public web search', '  ', 'https://www.google.com/maps/search/'],
    ['of the wrong type: the public web search', 42, 'https://www.google.com/maps/search/'],
    ['given: kept, trimmed', ' https://maps.agency.example/maps/search/ ', 'https://maps.agency.example/maps/search/'],
  ])('%s', (_name, value, expected) => {
    expect(readBuildConfig({ mapSearchUrl: value }).mapSearchUrl).toBe(expected);
  });
});
