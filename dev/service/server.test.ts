/** @jest-environment node */
import { SEED_ACCOUNTS } from './accounts';
import { type RunningService, start_service } from './server';

/**
 * The tests compare replies with this account's values, including its password after the service
 * has been told to change it.
 */
const KNOWN = SEED_ACCOUNTS[0];
/**
 * SESSION identifies the known account by uuid and session code, while SHORT carries only the
 * app's general fields. Sending one or the other is how the tests tell a signed-in request from an
 * anonymous one.
 */
const SESSION = `uuid=${KNOWN.uuid}&session_code=${KNOWN.session_code}&platform=android&appVersion=1.0.0&version=3`;
const SHORT = 'platform=android&appVersion=1.0.0&version=3';

// A real server on free ports (fastify's inject needs an ES module Jest cannot load).
let service: RunningService;
/**
 * Filled in once the server listens, as port 0 leaves the choice of port to the system. The
 * test.each tables are built before that, so they hold bare paths or the games port is added
 * inside the test.
 */
let base: string;

beforeAll(async () => {
  service = await start_service({ port: 0, games_port: 0, quiet: true });
  base = `http://localhost:${service.port}`;
});

// Frees both ports; a server left open could keep Jest from finishing.
afterAll(() => service.close());

// One server is shared by the whole run, so catalogues, accounts, faults and the request log must
// go back to their start before each test. Without this, a fault set without a count would spill
// into the next test.
beforeEach(() => service.state.reset());

interface Reply {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  json(): any;
}

/**
 * Paths are sent to the API origin, while full addresses go out unchanged, which is how the games
 * server on its own port is reached. The body is read once as text, since a fetch body cannot be
 * read twice, and is parsed only when json() is called. A reply that is not JSON can therefore
 * still be inspected.
 */
async function send(url: string, init: RequestInit): Promise<Reply> {
  const response = await fetch(url.startsWith('http') ? url : `${base}${url}`, init);
  const body = await response.text();
  return {
    statusCode: response.status,
    headers: Object.fromEntries(response.headers.entries()),
    body,
    json: () => JSON.parse(body),
  };
}

function get(url: string, headers: Record<string, string> = {}) {
  return send(url, { headers });
}

function post(url: string, body: unknown) {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Only the e-mail varies, so two calls with the same address make identical sign-ups and a test
 * overrides just the field it is about.
 */
function signup_body(email: string) {
  return {
    uuid: '11111111-2222-4333-8444-555555555555',
    email_parent: email,
    password: 'plmt_1234567890123',
    nickname: 'nickname',
    month: 1,
    year: 2026,
    appVersion: '1.0.0',
    platform: 'android',
    version: 3,
    voice: '',
    language: 1,
  };
}

describe('catalogue replies', () => {
  test.each([
    ['/apiv2/spinoffs/3/categories', 'categories'],
    ['/apiv2/spinoffs/3/channels/null/0', 'channels'],
    ['/apiv2/spinoffs/3/playlists/null/0/', 'playlists'],
    ['/apiv2/spinoffs/3/playlists/1/1/2?sort_by=popular', 'playlists'],
    [
      '/apiv2/spinoffs/3/videos?age=0&country_id=null&ads_licensed=1&sort_by=popular&limit=50',
      'videos',
    ],
    ['/apiv2/videos/pre_playlist_videos/101/1/0/1', 'videos'],
    ['/apiv2/videos/2/1/0/pre_popular', 'videos'],
  ])('%s answers status 1 with %s', async (url, list) => {
    // Some addresses in the table already have a query, so the common fields are joined with &
    // there and with ? elsewhere.
    const reply = (await get(`${url}${url.includes('?') ? '&' : '?'}${SHORT}`)).json();
    expect(reply.status).toBe(1);
    // A status of 1 with an empty list would otherwise pass.
    expect(reply[list].length).toBeGreaterThan(0);
  });

  test('the suggestions are a bare list, empty for an unknown category', async () => {
    // The sample catalogue has categories 1 to 7, so 999 matches none and must give an empty
    // array, not an error record.
    const route = '/apiv2/videos/{c}/1/0/pre_suggestions_category_age_limit/1/null/1';
    expect(Array.isArray((await get(route.replace('{c}', '2'))).json())).toBe(true);
    expect((await get(route.replace('{c}', '999'))).json()).toEqual([]);
  });

  test('a highlighted playlist opens with a highlight entry', async () => {
    // Playlist 102 is in the sample's highlighted set. Playlist 101 holds videos 1 to 4, so 102
    // begins with video 5.
    const { videos } = (await get('/apiv2/videos/pre_playlist_videos/102/1/0/1')).json();
    expect(videos[0]).toMatchObject({
      resource_type: 'highlight',
      video: { video_id: 5 },
      start_time_preview: 0,
      end_time_preview: 15,
    });
    // The highlight is added in front and does not replace the video, which follows as a normal
    // entry. Its clip is index (5 - 1) % 4 = 0, clip_a.
    expect(videos[1]).toMatchObject({ id: 5, uri: `${base}/media/clip_a.webm` });
  });

  // Video 7 is for ages 4 to 12. Age 2 misses it with the limit on and gets it with the limit off;
  // age 6 lies inside the range and sees it either way.
  test('age limits hide videos for older children; no age filter shows them', async () => {
    const ids = async (age: string, limit: string) =>
      (await get(`/apiv2/videos/2/1/${age}/pre_suggestions_category_age_limit/${limit}/1/1`))
        .json()
        .map((v: { id: number }) => v.id);
    expect(await ids('2', '1')).not.toContain(7);
    expect(await ids('2', '0')).toContain(7);
    expect(await ids('6', '1')).toContain(7);
  });

  test('the searchable results take "null" as their empty segment; the search finds by name', async () => {
    const body = { categories: [], language: 1, limit_to_age: 1, age: 4, uuid: KNOWN.uuid };
    const found = (
      await post(`/apiv2/videos/pre_get_all_searchable_results/1/null/0?${SHORT}`, body)
    ).json();
    expect(found.status).toBe(1);
    expect(found.videos.length).toBeGreaterThan(0);
    // The same address with nothing between the slashes matches no route, so a caller without a
    // value has to write "null".
    expect((await post('/apiv2/videos/pre_get_all_searchable_results/1//0', body)).statusCode).toBe(
      404,
    );
    // The search word is a name read from the running catalogue, so the test survives a renamed
    // sample video.
    const keyword = (await get('/apiv2/videos/pre_playlist_videos/101/1/4/1')).json().videos[0]
      .name;
    const search = (
      await post(`/apiv2/videos/request_search/1/3?${SHORT}`, { keyword, ads_licensed: 0, ...body })
    ).json();
    expect(search.videos.map((v: { name: string }) => v.name)).toContain(keyword);
  });

  // Counting distinct ids catches playlists that share one, which a plain length would miss. With
  // one category of twelve the ids run from 1012 to 1023.
  test('a generated catalogue can hold many playlists a category', async () => {
    await post('/__dev/catalogue', { categories: 1, playlists: 12 });
    const reply = (await get('/apiv2/spinoffs/3/playlists/1/1/1?sort_by=popular')).json();
    expect(new Set(reply.playlists.map((p: { id: number }) => p.id)).size).toBe(12);
    expect((await post('/__dev/catalogue', { categories: 1, playlists: 0 })).statusCode).toBe(400);
  });

  test('a generated catalogue can hold long playlists', async () => {
    await post('/__dev/catalogue', { categories: 1, playlists: 1, videos: 40 });
    // The id is asked for because generated ids depend on the playlists per category; here it is
    // 1000 + 1 * 1 + 0 = 1001.
    const playlist = (await get('/apiv2/spinoffs/3/playlists/1/1/1')).json().playlists[0];
    const { videos } = (await get(`/apiv2/videos/pre_playlist_videos/${playlist.id}/1/0/1`)).json();
    // Generated catalogues highlight no playlist, so the count is exactly the 40 videos with no
    // extra entry in front.
    expect(videos).toHaveLength(40);
    expect((await post('/__dev/catalogue', { categories: 1, videos: 0 })).statusCode).toBe(400);
  });

  // The refused count of -1 comes between the large catalogue and the reset, and the 7 at the end
  // is the number of sample categories.
  test('a large generated catalogue replaces the sample one until reset', async () => {
    await post('/__dev/catalogue', { categories: 200 });
    expect((await get('/apiv2/spinoffs/3/categories')).json().categories).toHaveLength(200);
    expect((await post('/__dev/catalogue', { categories: -1 })).statusCode).toBe(400);
    await post('/__dev/reset', {});
    expect((await get('/apiv2/spinoffs/3/categories')).json().categories).toHaveLength(7);
  });
});

describe('accounts', () => {
  // The alias has no @ and is still accepted as the account's e-mail. The session code is made by
  // the service, so only its form, 32 hexadecimal digits, can be checked.
  test('an alias sign-up answers with uuid, session and country; the e-mail is then known', async () => {
    const reply = (
      await post(`/apiv2/user/save?${SHORT}`, signup_body('email_1767225699999'))
    ).json();
    expect(reply.status).toBe(1);
    expect(reply.user).toMatchObject({
      uuid: '11111111-2222-4333-8444-555555555555',
      session_code: expect.stringMatching(/^[0-9a-f]{32}$/),
      country_info: { id: 1, country: 'United Kingdom' },
      has_updated_account: false,
    });
    expect(reply.user).not.toHaveProperty('password');
    // Status 0 now, where an address nobody has used gets 1.
    const check = (await get('/apiv2/user/request_first_time?email=email_1767225699999')).json();
    expect(check.status).toBe(0);
  });

  test('the same sign-up posted again answers with the same account; another password is refused', async () => {
    const first = (await post('/apiv2/user/save', signup_body('email_1'))).json();
    // The second request has another uuid but the same e-mail and password, and gets the first
    // uuid back. A repeated sign-up therefore finds the account by its credentials and makes no
    // second one.
    const again = (await post('/apiv2/user/save', { ...signup_body('email_1'), uuid: 'x' })).json();
    expect(again.user.uuid).toBe(first.user.uuid);
    const other = (
      await post('/apiv2/user/save', { ...signup_body('email_1'), password: 'other' })
    ).json();
    expect(other.status).toBe(0);
  });

  // Status 1 stands for an empty or unknown address; the two seed accounts answer 2 and 0. The
  // upper-case row shows that addresses are matched without regard to case, and it alone sends the
  // session, so it alone gets a session_code back.
  test.each([
    ['', SHORT, 1, false],
    ['nobody@plumtoon.test', SHORT, 1, false],
    [KNOWN.email_parent, SHORT, 2, false],
    [KNOWN.email_parent.toUpperCase(), SESSION, 2, true],
    [SEED_ACCOUNTS[1].email_parent, SHORT, 0, false],
  ])('request_first_time for "%s" answers %i', async (email, session, status, with_session) => {
    const reply = (
      await get(`/apiv2/user/request_first_time?${session}&email=${encodeURIComponent(email)}`)
    ).json();
    expect(reply.status).toBe(status);
    expect(reply.country_info).toEqual({ id: 1, country: 'United Kingdom' });
    // A reply with status 1 is left out because it has no user, and the in operator would throw on
    // undefined.
    if (status !== 1) expect('session_code' in reply.user).toBe(with_session);
  });

  test('favourites are saved per account and only with its session', async () => {
    const save = `/apiv2/videos/new_addfavourites/${KNOWN.uuid}`;
    // The uuid in the path is not enough: without the session code the save is refused.
    expect((await get(`${save}?${SHORT}&favourites[0][video_id]=5`)).json().status).toBe(0);
    // One field has its brackets percent-encoded and the other has them bare, so both spellings
    // must be read as the same nested list. The listing then returns 5 and 9 in the order saved.
    const saved = await get(
      `${save}?${SESSION}&favourites%5B0%5D%5Bvideo_id%5D=5&favourites[1][video_id]=9`,
    );
    expect(saved.json().status).toBe(1);
    const listed = (
      await get(`/apiv2/videos/pre_new_get_favourite_videos/1/4/${KNOWN.uuid}/0?${SESSION}`)
    ).json();
    expect(listed.videos.map((v: { id: number }) => v.id)).toEqual([5, 9]);
    // An empty list sends no field at all, and empties the favourites.
    await get(`${save}?${SESSION}`);
    expect(
      (
        await get(`/apiv2/videos/pre_new_get_favourite_videos/1/4/${KNOWN.uuid}/0?${SESSION}`)
      ).json().videos,
    ).toEqual([]);
  });

  // Each row puts a prototype name where a field name belongs, in a query or a JSON body, and
  // tries to plant an e-mail on the object that others inherit from.
  test.each([
    ['a favourites query', 'get', 'favourites[__proto__][email_parent]'],
    [
      'a favourites query through constructor',
      'get',
      'favourites[constructor][prototype][email_parent]',
    ],
    ['a bare query name', 'get', '__proto__[email_parent]'],
    ['a profile body', 'post', '__proto__'],
    ['a nested profile body', 'post', 'constructor'],
  ])('%s naming a prototype leaks nothing into another account', async (_name, method, field) => {
    const save = `/apiv2/videos/new_addfavourites/${KNOWN.uuid}`;
    if (method === 'get') {
      await get(`${save}?${SESSION}&${field}=${encodeURIComponent(KNOWN.email_parent)}`);
    } else {
      // Written as text by hand, because __proto__ in an object literal sets the prototype and
      // JSON.stringify would then leave it out.
      const body = `{"uuid":"${KNOWN.uuid}","nested":{"${field}":{"email_parent":"${KNOWN.email_parent}"}},"${field}":{"email_parent":"${KNOWN.email_parent}"}}`;
      const reply = await send(`/apiv2/user/save?${SESSION}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(reply.statusCode).toBe(400);
    }
    // The service runs in the same process as the test, so a changed Object.prototype would show
    // on this fresh object.
    expect(({} as Record<string, unknown>).email_parent).toBeUndefined();
    // An anonymous account check knows nobody.
    const check = (await get(`/apiv2/user/request_first_time?${SHORT}`)).json();
    // The check sends no address, so an inherited email_parent must not stand in for one.
    expect(check.status).toBe(1);
    expect(check.user).toBeUndefined();
  });

  test('watched seconds add up into the time route', async () => {
    // Before anything is watched the time is null, not 0.
    expect((await get(`/apiv2/time/${KNOWN.uuid}?${SESSION}`)).json()).toEqual({
      status: 1,
      time: null,
    });
    await get(`/apiv2/videos/statistics/${KNOWN.uuid}?${SESSION}&video_id=5&time=1000`);
    // The text "undefined" as a channel id must not stop the seconds from counting: 1000 + 800 =
    // 1800.
    await get(
      `/apiv2/videos/statistics/${KNOWN.uuid}?${SESSION}&video_id=6&time=800&channel_id=undefined`,
    );
    expect((await get(`/apiv2/time/${KNOWN.uuid}?${SESSION}`)).json()).toEqual({
      status: 1,
      time: 1800,
    });
  });

  test('password recovery: a wrong code is refused, the e-mailed one changes the password', async () => {
    const email = encodeURIComponent(KNOWN.email_parent);
    expect(
      (await get(`/apiv2/user/sendcodetorecover?email=${email}&app_version=1.0.0`)).json().status,
    ).toBe(1);
    const outbox = (await get('/__dev/outbox')).json();
    const code = outbox[0].code as string;
    // Chosen so that it differs from the real code even when that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const recover = (c: string) =>
      get(
        `/apiv2/user/recovery_passwd?code=${c}&email=${email}&password=new-pass&retype_password=new-pass`,
      );
    // The wrong code is tried first, so the next line also shows that a failed attempt leaves the
    // real one usable.
    expect((await recover(wrong)).json().status).toBe(0);
    expect((await recover(code)).json().status).toBe(1);
    const login = (password: string) =>
      post('/apiv2/spinoffs/user/request_login', {
        email: KNOWN.email_parent,
        password,
        spinoff_id: 3,
      });
    const accepted = (await login('new-pass')).json();
    expect(accepted.status).toBe(1);
    // The account's own session goes back with an accepted login, never its password.
    expect(accepted.user).toMatchObject({ uuid: KNOWN.uuid, session_code: KNOWN.session_code });
    // The whole reply is searched as text, which finds the password under any field name.
    expect(JSON.stringify(accepted)).not.toContain('new-pass');
    // KNOWN still holds the old password, which must stop working after the change.
    const refused = (await login(KNOWN.password)).json();
    expect(refused.status).toBe(0);
    expect(refused.user).toBeUndefined();
  });
});

describe('test controls', () => {
  test('every request is logged with its query and body, and reset empties the log', async () => {
    await get('/apiv2/user/request_first_time?platform=android&email=a%2Bb%40c.de');
    await post('/apiv2/spinoffs/user/request_login', { email: 'x', password: 'y' });
    const log = (await get('/__dev/requests')).json();
    // The exact match on two entries also shows that the /__dev calls, such as the reset before
    // the test and the reading of the log, are not logged. The first entry keeps the query both
    // decoded and raw, so a test can check how the app encoded it.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/apiv2/user/request_first_time',
        query: { platform: 'android', email: 'a+b@c.de' },
        raw_query: 'platform=android&email=a%2Bb%40c.de',
        body: null,
        at: expect.any(Number),
      }),
      expect.objectContaining({ method: 'POST', body: { email: 'x', password: 'y' } }),
    ]);
    await post('/__dev/reset', {});
    expect((await get('/__dev/requests')).json()).toEqual([]);
  });

  test.each([
    ['status0', 200, { status: 0 }],
    ['http500', 500, { status: 0, code: 'server_error' }],
  ])('a %s fault answers %i', async (kind, code, body) => {
    // A fault names its route without the /apiv2/ prefix, and {0} stands for the account's uuid in
    // the path.
    await post('/__dev/fault', { route: 'videos/statistics/{0}', kind, times: 1 });
    const hit = await get(`/apiv2/videos/statistics/${KNOWN.uuid}?${SESSION}`);
    expect(hit.statusCode).toBe(code);
    expect(hit.json()).toMatchObject(body);
    // times: 1, so the next request is answered normally
    expect((await get(`/apiv2/videos/statistics/${KNOWN.uuid}?${SESSION}`)).json()).toEqual({
      status: 1,
    });
  });

  test('a prefix fault answers not-JSON for every matching route', async () => {
    // With no times given the fault stays in force, so the second address in the loop is hit as
    // well. The time route lies outside the prefix and answers normally.
    await post('/__dev/fault', { route: 'spinoffs/*', kind: 'not_json' });
    for (const url of ['/apiv2/spinoffs/3/categories', '/apiv2/spinoffs/3/videos']) {
      const hit = await get(url);
      // The status still says success, so a client notices this fault only on parsing the body.
      expect(hit.statusCode).toBe(200);
      expect(() => JSON.parse(hit.body)).toThrow();
    }
    expect((await get('/apiv2/time/x')).json().status).toBe(1);
  });

  // In turn: an unknown kind, an empty route, a negative delay and a count of zero.
  test.each([
    [{ route: 'x', kind: 'boom' }],
    [{ route: '', kind: 'drop' }],
    [{ route: 'x', kind: 'delay', ms: -1 }],
    [{ route: 'x', kind: 'drop', times: 0 }],
  ])('a fault %j is refused', async (fault) => {
    expect((await post('/__dev/fault', fault)).statusCode).toBe(400);
  });
});

describe('documents, pictures, media and games', () => {
  test('the games document points at the games origin; the app document has every edition', async () => {
    const games = (await get('/config/games-config.json')).json();
    expect(games.puzzle.url).toBe(`http://localhost:${service.games_port}/games/puzzle/index.html`);
    const app = (await get('/config/app-config.json')).json();
    // Compared as ordered lists: both documents are built from GAMES, so they must name the same
    // games in the same order.
    expect(app['com.orvantel.quillomax_Lite'].games.map((g: { name: string }) => g.name)).toEqual(
      Object.keys(games),
    );
  });

  // The rows mix size and ratio variants, a JSON animation and a thumbnail path outside /images/;
  // the type must match in full, charset included.
  test.each([
    ['/images/playlists/16_9/songs_1_16_9_md.jpg', 'image/jpeg'],
    ['/images/categories/songs_lg.png', 'image/png'],
    ['/images/games_world/sky-4_3.png', 'image/png'],
    ['/images/animations/lesson_songs.json', 'application/json; charset=utf-8'],
    ['/thumbnails/vi/pt000012/mqdefault.jpg', 'image/jpeg'],
  ])('%s is served as %s', async (url, type) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  // The expected text stops before the total size, so the test does not depend on the clip's
  // length in bytes. A range starting past the end is answered 416.
  test.each([
    ['bytes=0-99', 206, 'bytes 0-99/'],
    ['bytes=999999999-', 416, 'bytes */'],
  ])('media range %s answers %i', async (range, code, content_range) => {
    const reply = await get('/media/clip_b.webm', { range });
    expect(reply.statusCode).toBe(code);
    expect(String(reply.headers['content-range'])).toContain(content_range);
  });

  test('media names cannot leave the media folder', async () => {
    // The slash is encoded because fetch would resolve a plain ../ itself and the service would
    // never see it.
    expect((await get('/media/..%2Fserver.ts')).statusCode).toBe(404);
    expect((await get('/media/pictures')).statusCode).toBe(404);
  });

  // The reply must name the asking origin and allow the cache-control header, or a browser would
  // not send the real request.
  test('a preflight from the app is allowed', async () => {
    const reply = await send('/config/app-config.json', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'cache-control,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(String(reply.headers['access-control-allow-headers'])).toContain('cache-control');
    // The log holds it, so a test can tell that the browser had to ask first.
    const log = (await get('/__dev/requests')).json() as { method: string; path: string }[];
    expect(log).toContainEqual(
      expect.objectContaining({ method: 'OPTIONS', path: '/config/app-config.json' }),
    );
  });

  // An unknown game and an unlisted file in a known game's folder both answer 404.
  test.each([
    ['/games/puzzle/index.html', 200],
    ['/games/puzzle/game.js', 200],
    ['/games/unknown/index.html', 404],
    ['/games/puzzle/secret.txt', 404],
  ])('games origin %s answers %i', async (url, code) => {
    expect((await get(`http://localhost:${service.games_port}${url}`)).statusCode).toBe(code);
  });
});

test('a dropped request gets no answer at all', async () => {
  await post('/__dev/fault', { route: 'user/request_first_time', kind: 'drop', times: 1 });
  // fetch resolves for any HTTP status and rejects when the connection ends without a response, so
  // a rejection is what tells a drop from an error reply. The fault is then used up, and the next
  // request gets its usual 1.
  await expect(fetch(`${base}/apiv2/user/request_first_time?email=`)).rejects.toThrow();
  expect((await get('/apiv2/user/request_first_time?email=')).json().status).toBe(1);
});
