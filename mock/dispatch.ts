// The sample back end's handler lookup in the browser. MSW tries its handlers one after the other and
// parses the address and the cookies again for each: with a thousand handlers that is most of the page's
// script time while the home page starts, and every answer waits for it. One front handler picks the
// handlers whose method and address pattern fit (the same test MSW makes, on the same address text) and
// lets MSW run only those, in their order, so the first match still answers.
import { getResponse, http, type HttpHandler } from 'msw';

function fits(handler: HttpHandler, method: string, address: string): boolean {
  const { method: wanted, path } = handler.info;
  const methodFits =
    wanted instanceof RegExp ? wanted.test(method) : String(wanted).toUpperCase() === method.toUpperCase();
  if (!methodFits && String(wanted).toUpperCase() !== 'ALL') return false;
  // Patterns given as text, predicates and patterns that keep state between tests are left to MSW itself.
  return !(path instanceof RegExp) || path.global || path.sticky || path.test(address);
}

export function dispatcher(handlers: HttpHandler[]): HttpHandler {
  return http.all(/.*/, async ({ request }) => {
    const url = new URL(request.url);
    const address = url.origin + url.pathname;
    const candidates = handlers.filter((handler) => fits(handler, request.method, address));
    // No answer: the request goes on to the network, as an unhandled one always has.
    return candidates.length ? getResponse(candidates, request) : undefined;
  });
}
