import { posting } from '../../homepage/testing/postings';

/** Posting 11 as the server writes it, every nested record present; `overrides` replace top-level keys. */
export function postingJson(overrides: Record<string, unknown> = {}) {
  return posting(11, 'Kuaför aranıyor', {
    description: 'Tam zamanlı kuaför',
    postedTime: '2026-12-01T10:00:00',
    appUser: { id: 7, companyName: 'Işıltı', announcementCount: null },
    ageRange: { id: 1, minAge: 18, maxAge: 25 },
    hiredPersonNumber: { id: 1, personCount: 1 },
    experience: { id: 1, experinceYear: 2 },
    ...overrides,
  });
}
