/*
 * Walks the CV wizard from its start page to the saved CV against a fake server. The helpers build
 * on each other: `open` sets the replies and renders, `answerToPlace` answers all but the last
 * question, and `choose` and `chooseDistrict` fill the province and district that the save needs.
 * The tests then check the saved body, what happens after a refused save, and how the district
 * follows the province.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prefs } from '../../../core/platform/preferences';
import { type FakeReply } from '../../../test/fakeServer';
import { json, settle, setUpFakeApi } from '../../../test/fakeApi';
import { renderStack } from '../authenticate/testing/renderStack';
import { CvMemberView } from './CvMemberView';

jest.mock('expo-secure-store', () => jest.requireActual('../../../test/memorySecureStore'));
jest.mock('../../../config', () => jest.requireActual('../../../test/fakeApi').mockConfig());

const api = setUpFakeApi();
/**
 * Each province has one district of its own, so a list shown for the wrong province is noticed by
 * name.
 */
const lookups = {
  'GET /degrees': json(200, [{ id: 2, name: 'Kuaför' }, { id: 3, name: 'Manikürist' }]),
  'GET /provinces': json(200, [{ id: 1, name: 'İzmir' }, { id: 2, name: 'Ankara' }]),
  'GET /gender': json(200, [{ id: 1, genderName: 'Kadın' }, { id: 2, genderName: 'Erkek' }]),
  'GET /districts/1': json(200, [{ id: 10, name: 'Konak' }]),
  'GET /districts/2': json(200, [{ id: 20, name: 'Çankaya' }]),
};

beforeEach(async () => {
  await prefs.clear();
  prefs.setString('token', 'tok-7');
  // The signed-in user is 7 while the default save reply names 57, so a test can tell which of the
  // two ids was used.
  prefs.setString('userId', '7');
});

function open(save: FakeReply = json(201, { appuserId: 57 })) {
  // The lookups are asked for as the screen opens, so the replies have to be in place before
  // rendering.
  api.answer({ ...lookups, 'POST /cv': save });
  return renderStack('/cv', CvMemberView, { below: ['/homepage'] });
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** Opens the field's list and picks the item, once its lookup has filled the list. */
async function choose(field: string, item: string) {
  // A field's label is its name, a colon and the current choice, so the pattern fits whatever is
  // chosen. The colon also keeps "İl" from matching "İlçe: Seçiniz".
  fireEvent.press(screen.getByLabelText(new RegExp(`^${field}: `)));
  // A plain string must match the whole label: "İzmir" finds the list item but not the field "İl:
  // İzmir".
  fireEvent.press(await screen.findByLabelText(item));
}

async function chooseDistrict(name: string) {
  // The district list is requested only after a province is chosen, so a province must come first;
  // the search below waits for that reply.
  fireEvent.press(screen.getByLabelText(/^İlçe: /));
  fireEvent.press(await screen.findByLabelText(name));
}

type Answers = { highSchool: string; university: string; degree: string; experience: string; working: string; gender: string };

/** Answers up to the last question, by default: EVET, HAYIR, a title, EVET, EVET, a gender. */
async function answerToPlace(answers: Answers = { highSchool: 'EVET', university: 'HAYIR', degree: 'Manikürist', experience: 'EVET', working: 'EVET', gender: 'Kadın' }) {
  // Titles, provinces and genders are the three requests made without any choice. Settling
  // afterwards lets their replies reach the lists before the first step.
  await waitFor(() => expect(api.requests).toHaveLength(3));
  await act(settle);
  press('BAŞLA');
  // A yes/no answer moves to the next step by itself; the steps with a list need "DEVAM" as well.
  press(answers.highSchool);
  press(answers.university);
  await choose('Ünvan', answers.degree);
  press('DEVAM');
  press(answers.experience);
  press(answers.working);
  await choose('Cinsiyet', answers.gender);
  press('DEVAM');
}

describe('CV wizard', () => {
  it('asks the seven questions with their texts as written', async () => {
    open();
    expect(screen.getByText("1 dakikada CV'ni doldurmuş olacaksın :)")).toBeTruthy();
    await waitFor(() => expect(api.requests).toHaveLength(3));
    await act(settle);
    const shown: string[] = [];
    // Finds the one text ending in a question mark, with or without a blank after it. The raw
    // children are returned because some questions end in a blank that the comparison must see.
    const question = () => screen.getByText(/\?\s?$/).props.children as string;
    press('BAŞLA');
    shown.push(question());
    press('EVET');
    shown.push(question());
    press('HAYIR');
    shown.push(question());
    await choose('Ünvan', 'Kuaför');
    press('DEVAM');
    shown.push(question());
    press('EVET');
    shown.push(question());
    press('HAYIR');
    shown.push(question());
    await choose('Cinsiyet', 'Erkek');
    press('DEVAM');
    shown.push(question());
    expect(shown).toEqual([
      'Lise mezunu musun ?',
      'Üniversite mezunu musun ? ',
      "Ünvan'ın nedir ? ",
      'Tecrübeniz var mı ? ',
      'Şuan çalışıyor musun ?',
      'Cinsiyetin nedir ? ',
      'Yaşadığın il ve ilçe nedir ?',
    ]);
  });

  // Within a run every id differs, and across the two runs every pair of yes/no answers differs
  // once, so any two keys that trade their values fail one of them.
  it.each([
    [
      'a high-school graduate with experience, not working now, in İzmir',
      { highSchool: 'EVET', university: 'HAYIR', degree: 'Manikürist', experience: 'EVET', working: 'HAYIR', gender: 'Erkek' },
      ['İzmir', 'Konak'],
      '{"isHighSchoolGraduate":"True","isUniversityGraduate":"False","degreeId":"3","experince":"True","isWorkingNow":"False","genderId":"2","provinceId":"1","districtId":"10","appUserId":"7"}',
    ],
    [
      'a university graduate without experience, not working now, in Ankara',
      { highSchool: 'EVET', university: 'EVET', degree: 'Manikürist', experience: 'HAYIR', working: 'HAYIR', gender: 'Kadın' },
      ['Ankara', 'Çankaya'],
      '{"isHighSchoolGraduate":"True","isUniversityGraduate":"True","degreeId":"3","experince":"False","isWorkingNow":"False","genderId":"1","provinceId":"2","districtId":"20","appUserId":"7"}',
    ],
  ])('for %s sends each answer under its own key, in order, then shows the closing step and opens the saved CV', async (_name, answers, [province, district], body) => {
    // The chosen names must arrive as ids in text form: "Manikürist" becomes "3", "Erkek" becomes
    // "2" and "Konak" becomes "10".
    const view = open();
    await answerToPlace(answers);
    await choose('İl', province);
    await chooseDistrict(district);
    press('DEVAM');
    expect(await screen.findByText('Başarıyla Tamamladın :)')).toBeTruthy();
    const save = api.requests.find((request) => request.method === 'POST');
    expect(save?.url).toBe('/cv');
    // The body is compared as text, not as a parsed object, so key order, the key "experince" and
    // the capitalised "True" and "False" are all fixed by this line.
    expect(save?.body).toBe(body);
    expect(save?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Bearer tok-7' });
    // The `headers` map is read with lower-case names, so the spelling actually sent is checked
    // separately here.
    expect(save?.rawHeaderNames).toContain('Content-type');
    const lookupHeaders = api.requests.filter((request) => request.method === 'GET').map((request) => request.headers.authorization);
    // The lookups go out without a token; only the save carries one.
    expect(lookupHeaders.every((value) => value === undefined)).toBe(true);
    press('GÖRÜNTÜLE');
    // The detail screen takes the wizard's place in the stack, so going back leads to the home
    // page and not into a finished wizard.
    expect(view.stack()).toEqual(['/homepage', 'CvDetail']);
    // 57 comes from the "appuserId" of the save reply; the stored user id is 7.
    expect(view.currentParams()).toEqual({ userId: 57 });
  });

  // Only status 201 counts as saved. The second case has a usable id in its body and must still be
  // treated as not saved.
  it.each([
    ['a refusal', { status: 400, body: '"Seçilen ilçe bu ile ait değil."' }],
    ['a 200 instead of 201', json(200, { appuserId: 57 })],
  ])('after %s stays on the last step with nothing new, and a second press sends the same eight answers', async (_name, reply) => {
    open(reply);
    await answerToPlace();
    await choose('İl', 'İzmir');
    await chooseDistrict('Konak');
    press('DEVAM');
    // Waiting for the request first makes sure that the "DEVAM" found next belongs to the time
    // after the press.
    await waitFor(() => expect(api.requests.filter((request) => request.method === 'POST')).toHaveLength(1));
    // "DEVAM" comes back once the refused save has ended, on the same step.
    const again = await screen.findByLabelText('DEVAM');
    expect(screen.queryByText('Başarıyla Tamamladın :)')).toBeNull();
    expect(screen.getByText('Yaşadığın il ve ilçe nedir ?')).toBeTruthy();
    fireEvent.press(again);
    await waitFor(() => expect(api.requests.filter((request) => request.method === 'POST')).toHaveLength(2));
    const bodies = api.requests.filter((request) => request.method === 'POST').map((request) => Object.keys(JSON.parse(request.body)).length);
    // Eight answers plus "appUserId" make nine keys, in the first and in the repeated save.
    expect(bodies).toEqual([9, 9]);
  });

  it('"DEVAM" does nothing before the needed choices', async () => {
    open();
    await waitFor(() => expect(api.requests).toHaveLength(3));
    await act(settle);
    press('BAŞLA');
    press('EVET');
    press('EVET');
    // The two yes/no answers lead to the title step. No title is chosen there, so this press must
    // leave the question standing.
    press('DEVAM');
    expect(screen.getByText("Ünvan'ın nedir ? ")).toBeTruthy();
  });

  it('a new province clears the district and lists only its own districts', async () => {
    open();
    await answerToPlace();
    await choose('İl', 'İzmir');
    await chooseDistrict('Konak');
    // "Konak" belongs to "İzmir", so changing the province has to empty the district; otherwise a
    // save could pair province 2 with district 10.
    await choose('İl', 'Ankara');
    expect(screen.getByLabelText('İlçe: Seçiniz')).toBeTruthy();
    press('DEVAM');
    // Gives a wrongly sent save time to show up before its absence is checked.
    await act(settle);
    expect(api.requests.some((request) => request.method === 'POST')).toBe(false);
    fireEvent.press(screen.getByLabelText('İlçe: Seçiniz'));
    await waitFor(() => expect(screen.getByLabelText('Çankaya')).toBeTruthy());
    expect(screen.queryByLabelText('Konak')).toBeNull();
  });

  it('drops a district list that arrives for a province no longer chosen', async () => {
    // The promise's executor runs at once and replaces this empty function, so `release` later
    // answers the request with the "Konak" list.
    let release: () => void = () => undefined;
    const late = new Promise<FakeReply>((resolve) => (release = () => resolve(json(200, [{ id: 10, name: 'Konak' }]))));
    open();
    // The held reply must be set before "İzmir" is chosen, because that choice sends the request
    // for '/districts/1'.
    api.answer({ ...lookups, 'GET /districts/1': late });
    await answerToPlace();
    await choose('İl', 'İzmir');
    await choose('İl', 'Ankara');
    await chooseDistrict('Çankaya');
    // The first province's list arrives last, after "Ankara" and its district are already chosen.
    release();
    // Proves that the late request was really made; without it the checks below would show
    // nothing.
    await waitFor(() => expect(api.requests.filter((request) => request.url === '/districts/1')).toHaveLength(1));
    await act(settle);
    expect(screen.getByLabelText('İlçe: Çankaya')).toBeTruthy();
    // The list itself is opened as well, since an outdated reply could replace the items while the
    // field still shows "Çankaya".
    fireEvent.press(screen.getByLabelText('İlçe: Çankaya'));
    expect(screen.queryByLabelText('Konak')).toBeNull();
  });
});
