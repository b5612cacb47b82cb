import simpleRestProvider from 'ra-data-simple-rest';
import { fetchUtils, type DataProvider } from 'react-admin';

import { API_URL, csrfHeader } from './session';

/** Same-origin requests with the session cookie, and the CSRF token on every change. */
function httpClient(url: string, options: fetchUtils.Options = {}) {
  const headers = new Headers(options.headers ?? { Accept: 'application/json' });
  if (options.method && options.method !== 'GET') {
    for (const [name, value] of Object.entries(csrfHeader())) headers.set(name, value);
  }
  return fetchUtils.fetchJson(url, { ...options, headers, credentials: 'same-origin' });
}

const base = simpleRestProvider(API_URL, httpClient, 'X-Total-Count');

export const dataProvider: DataProvider = {
  ...base,
  // A monument that visitors reached is deleted only once the operator confirmed it.
  async delete(resource, params) {
    if (resource !== 'monuments' || !params.meta?.confirm) return base.delete(resource, params);
    const { json } = await httpClient(`${API_URL}/monuments/${params.id}?confirm=true`, {
      method: 'DELETE',
    });
    return { data: json };
  },
};
