import { get, type Route } from '../route_helpers';
import { developmentSuggestions, estateSuggestions } from '../fixtures/discovery';
import { newsAnswer, unreadCountAnswer } from '../fixtures/feeds';

/** Autocompletes, news, messages, map and calculator pages. */
export const DISCOVERY_ROUTES: Route[] = [
  get('/api/clientapp/xinloupan/autocomplete', (c) => developmentSuggestions(c.query)),
  get('/api/clientapp/xiaoqu/autocomplete', (c) => estateSuggestions(c.query)),
  get('/api/clientapp/front/qdzixun', (c) => newsAnswer(c.query, c.origin)),
  get('/api/brokerapp/msg/msg_statistics', () => unreadCountAnswer()),
];
