// The contract files behind "ContractURL": a few pages each, made when asked for. They are public
// addresses, as the fleet's documents are: no credentials are needed, and none are looked at.
import type { FastifyInstance } from 'fastify';

import { writePdf, type PdfPage } from './pdf';

const PARAGRAPH = [
  'The parties agree to the terms set out below. The driver rents the vehicle',
  'from the fleet, pays the rent on time and keeps the vehicle in good order.',
  'Payments are made through the driver application of the fleet.',
];

function pages(title: string, count: number): PdfPage[] {
  return Array.from({ length: count }, (_unused, index) => ({
    lines: [index === 0 ? title : `${title} (continued)`, '', `Section ${index + 1}`, ...PARAGRAPH],
  }));
}

/** The files the seeded contracts point at, by name under /docs/. */
export const DOCUMENTS: Record<string, { title: string; pageCount: number }> = {
  'offer.pdf': { title: 'Public offer', pageCount: 3 },
  'application-form.pdf': { title: 'Application form', pageCount: 2 },
  'rent-agreement.pdf': { title: 'Vehicle rent agreement', pageCount: 4 },
  'privacy-consent.pdf': { title: 'Consent to personal data processing', pageCount: 2 },
};

export function registerDocs(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/docs/:name', async (request, reply) => {
    // Own keys only: "__proto__" or "toString" is no document.
    const { name } = request.params;
    const document = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined;
    if (document === undefined)
      return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Документ не найден');
    return (
      reply
        .code(200)
        .header('content-type', 'application/pdf')
        // The app's browser build fetches the file from its own page; a phone fetches it directly.
        .header('access-control-allow-origin', '*')
        .send(writePdf(pages(document.title, document.pageCount)))
    );
  });
}
