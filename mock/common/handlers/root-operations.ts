// Employee photos of the image store, as the picture page loads them ("empphoto/" + photo id). Images are
// loaded by the page without the session header, so they are served without a session.
import { HttpResponse } from 'msw';
import { open } from '../../http-helpers';
import { figure } from '../../world/people';

/** A plain portrait in one of a few colours, chosen by the photo id. */
function portrait(photoId: string): string {
  const colours = ['#158B95', '#E07A5F', '#3D5A80', '#81B29A', '#F2CC8F'];
  const colour = colours[figure(photoId, colours.length)];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${colour}"/>` +
    '<circle cx="120" cy="92" r="44" fill="#ffffff" fill-opacity="0.85"/>' +
    '<path d="M40 230c8-52 44-80 80-80s72 28 80 80z" fill="#ffffff" fill-opacity="0.85"/>' +
    '</svg>'
  );
}

export const handlers = [
  open('get', 'imagePath', 'empphoto/:photoId', ({ url }) => {
    const photoId = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    return new HttpResponse(portrait(photoId), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
