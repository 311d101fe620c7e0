/** A posting as the server writes it, with every nested record, for screen tests. */
export function posting(id: number, title: string, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace whole top-level values without merging into nested
  // records: passing gender as { id: 2 } leaves a gender with no genderName. An overridden title
  // does not change the description, which is built from the title argument.
  return {
    id,
    title,
    description: `${title} için ekip arkadaşı arıyoruz.`,
    postedTime: '2024-05-20T00:00:00',
    gender: { id: 1, genderName: 'Kadın' },
    appUser: { id: 5, companyName: 'Işıltı Güzellik Salonu', firstName: null, userName: 'isilti', lastName: null, email: null, announcementCount: null, phoneNumber: null, age: null },
    province: { id: 1, name: 'İstanbul' },
    ageRange: { id: 1, minAge: 18, maxAge: 30 },
    workStyle: { id: 1, workStyleName: 'Tam Zamanlı' },
    district: { id: 1, name: 'Kadıköy', provinceId: 1 },
    salary: { id: 1, price: 5000 },
    degree: { id: 1, name: 'Kuaför' },
    hiredPersonNumber: { id: 1, personCount: 2 },
    experience: { id: 1, experinceYear: 3 },
    isDeleted: false,
    isApproval: true,
    ...overrides,
  };
}
