/** A posting as the server writes it, every nested record present; `overrides` replace top-level keys. */
export function postingJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 11,
    title: 'Kuaför aranıyor',
    description: 'Tam zamanlı kuaför',
    postedTime: '2026-12-01T10:00:00',
    gender: { id: 1, genderName: 'Kadın' },
    appUser: { id: 7, companyName: 'Işıltı', announcementCount: null },
    province: { id: 1, name: 'İstanbul' },
    ageRange: { id: 1, minAge: 18, maxAge: 25 },
    workStyle: { id: 1, workStyleName: 'Tam Zamanlı' },
    district: { id: 1, name: 'Kadıköy', provinceId: 1 },
    salary: { id: 1, price: 5000 },
    degree: { id: 1, name: 'Kuaför' },
    hiredPersonNumber: { id: 1, personCount: 1 },
    experience: { id: 1, experinceYear: 2 },
    isDeleted: false,
    isApproval: true,
    ...overrides,
  };
}
