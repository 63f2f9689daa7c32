// The language of the site's own pages: the first of English and Spanish that the browser asks
// for (Accept-Language, by its q-values), else English.
export type PageLanguage = 'en' | 'es';

export function pageLanguage(acceptLanguage: string | undefined): PageLanguage {
  const asked = (acceptLanguage ?? '')
    .split(',')
    .map((part, order) => {
      const [range, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
      return { language: range.split('-')[0], weight: q ? Number(q.slice(2)) : 1, order };
    })
    .filter(({ language, weight }) => (language === 'en' || language === 'es') && weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return asked[0]?.language === 'es' ? 'es' : 'en';
}
