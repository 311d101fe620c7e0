/** The server's record of member 7's CV, as the CV read answers it. */
export const memberCv = {
  id: 3,
  degree: { id: 2, name: 'Kuaför' },
  gender: { id: 1, genderName: 'Kadın' },
  appUser: { id: 7 },
  province: { id: 1, name: 'İzmir' },
  district: { id: 1, name: 'Konak' },
};
