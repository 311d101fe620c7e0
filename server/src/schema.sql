-- The stand-in server's whole schema. Run on every open; every statement is idempotent.
PRAGMA foreign_keys = ON;

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  userName TEXT NOT NULL UNIQUE,
  role TEXT NOT NULL CHECK (role IN ('Member', 'Company')),
  firstName TEXT,
  lastName TEXT,
  companyName TEXT,
  email TEXT,
  phoneNumber TEXT NOT NULL UNIQUE,       -- digits only
  passwordHash TEXT NOT NULL,             -- scrypt, "salt:hash" in hex
  age INTEGER,
  announcementCount INTEGER NOT NULL DEFAULT 0 CHECK (announcementCount >= 0),
  profileImageUrl TEXT,
  deviceId TEXT,
  verified INTEGER NOT NULL DEFAULT 0
);

-- A push device belongs to one user at a time. A device that an older database gives to several
-- users is taken from all of them (each signs in on it again), so no push reaches the wrong one.
UPDATE users SET deviceId = NULL
  WHERE deviceId IN (SELECT deviceId FROM users WHERE deviceId IS NOT NULL GROUP BY deviceId HAVING COUNT(*) > 1);
CREATE UNIQUE INDEX IF NOT EXISTS users_device ON users (deviceId) WHERE deviceId IS NOT NULL;

-- Bearer tokens are kept only as their sha256, so a copy of the database signs nobody in.
-- lastUsedAt: an idle token expires (tokens of an older database have none and go by createdAt).
CREATE TABLE IF NOT EXISTS tokens (
  tokenHash TEXT PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL,
  lastUsedAt TEXT
);

-- One pending code per unverified account; the code alone identifies the account, so it is unique.
-- createdAt is the registration's time: the code is accepted for 10 minutes after it, and an
-- account still unverified a day after it is dropped. address: the caller address that registered,
-- whose code is still taken while wrong codes from everywhere have paused verification.
CREATE TABLE IF NOT EXISTS verification_codes (
  userId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE,
  createdAt TEXT NOT NULL,
  address TEXT
);

-- A password sent by SMS after a reset. It takes the account's password's place only when it is
-- first used to sign in; until then the old password and the old sessions stand.
CREATE TABLE IF NOT EXISTS password_resets (
  userId INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  passwordHash TEXT NOT NULL,
  createdAt TEXT NOT NULL
);

-- What would have gone out by SMS; read by the test-only route.
CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY,
  phoneNumber TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('verify', 'reset')),
  text TEXT NOT NULL,
  code TEXT
);

CREATE TABLE IF NOT EXISTS pushes (
  id INTEGER PRIMARY KEY,
  toToken TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS degrees (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS districts (
  id INTEGER PRIMARY KEY,
  provinceId INTEGER NOT NULL REFERENCES provinces(id),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS genders (id INTEGER PRIMARY KEY, genderName TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS work_styles (id INTEGER PRIMARY KEY, workStyleName TEXT NOT NULL);
-- priceText keeps the number as written ("5000.0"), which a REAL alone would lose.
CREATE TABLE IF NOT EXISTS salaries (id INTEGER PRIMARY KEY, price REAL NOT NULL, priceText TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS age_ranges (id INTEGER PRIMARY KEY, minAge INTEGER NOT NULL, maxAge INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS experiences (id INTEGER PRIMARY KEY, experinceYear INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS hired_person_numbers (id INTEGER PRIMARY KEY, personCount INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  postedTime TEXT NOT NULL,
  appUserId INTEGER NOT NULL REFERENCES users(id),
  genderId INTEGER NOT NULL REFERENCES genders(id),
  provinceId INTEGER NOT NULL REFERENCES provinces(id),
  districtId INTEGER NOT NULL REFERENCES districts(id),
  ageRangeId INTEGER NOT NULL REFERENCES age_ranges(id),
  workStyleId INTEGER NOT NULL REFERENCES work_styles(id),
  salaryId INTEGER NOT NULL REFERENCES salaries(id),
  degreeId INTEGER NOT NULL REFERENCES degrees(id),
  hiredPersonNumberId INTEGER NOT NULL REFERENCES hired_person_numbers(id),
  experienceId INTEGER NOT NULL REFERENCES experiences(id),
  isDeleted INTEGER NOT NULL DEFAULT 0,   -- unpublished by its company
  isApproval INTEGER NOT NULL DEFAULT 0   -- approved by the operator
);

-- The feed and a company's list are newest first: read in this order, they need no sort.
CREATE INDEX IF NOT EXISTS announcements_newest ON announcements (postedTime DESC, id DESC);

CREATE TABLE IF NOT EXISTS applications (
  announcementId INTEGER NOT NULL REFERENCES announcements(id),
  appUserId INTEGER NOT NULL REFERENCES users(id),
  appliedAt TEXT NOT NULL,
  PRIMARY KEY (announcementId, appUserId)
);

CREATE TABLE IF NOT EXISTS favorites (
  announcementId INTEGER NOT NULL REFERENCES announcements(id),
  appUserId INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (announcementId, appUserId)
);

CREATE TABLE IF NOT EXISTS advertises (
  id INTEGER PRIMARY KEY,
  appUserId INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  email TEXT NOT NULL,
  telephoneNumber TEXT NOT NULL,
  createdAt TEXT NOT NULL
);

-- audience: which explore list shows the entry.
CREATE TABLE IF NOT EXISTS discovers (
  id INTEGER PRIMARY KEY,
  audience TEXT NOT NULL CHECK (audience IN ('Member', 'Company')),
  shortDescription TEXT NOT NULL,
  imagePath TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  appUserId INTEGER NOT NULL REFERENCES users(id),
  description TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0       -- 1 once read
);

-- profiles, messaging, membership
CREATE TABLE IF NOT EXISTS cvs (
  id INTEGER PRIMARY KEY,
  appUserId INTEGER NOT NULL UNIQUE REFERENCES users(id),
  isHighSchoolGraduate INTEGER NOT NULL,
  isUniversityGraduate INTEGER NOT NULL,
  experience INTEGER NOT NULL,
  isWorkingNow INTEGER NOT NULL,
  degreeId INTEGER NOT NULL REFERENCES degrees(id),
  genderId INTEGER NOT NULL REFERENCES genders(id),
  provinceId INTEGER NOT NULL REFERENCES provinces(id),
  districtId INTEGER NOT NULL REFERENCES districts(id)
);

-- imagePath is a generated upload name or a demo picture name, served under /img/.
CREATE TABLE IF NOT EXISTS sharings (
  id INTEGER PRIMARY KEY,
  appUserId INTEGER NOT NULL REFERENCES users(id),
  description TEXT NOT NULL,
  imagePath TEXT NOT NULL,
  postedTime TEXT NOT NULL
);

-- One conversation per pair of users, whoever started it.
CREATE TABLE IF NOT EXISTS threads (
  id INTEGER PRIMARY KEY,
  ownerId INTEGER NOT NULL REFERENCES users(id),
  opponentId INTEGER NOT NULL REFERENCES users(id),
  createdAt TEXT NOT NULL,
  CHECK (ownerId <> opponentId)
);
CREATE UNIQUE INDEX IF NOT EXISTS threads_pair ON threads (min(ownerId, opponentId), max(ownerId, opponentId));

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  threadId INTEGER NOT NULL REFERENCES threads(id),
  senderId INTEGER NOT NULL REFERENCES users(id),
  text TEXT NOT NULL,
  sentAt TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_thread ON messages (threadId, id);

-- What a message's sender gets for its push instead of the recipient's device token: a random
-- reference (kept as its sha256), good for one push within an hour.
CREATE TABLE IF NOT EXISTS push_references (
  referenceHash TEXT PRIMARY KEY,
  senderId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  threadId INTEGER NOT NULL REFERENCES threads(id) ON DELETE CASCADE,
  recipientId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_references_sender ON push_references (senderId, createdAt);

CREATE TABLE IF NOT EXISTS membership_packages (
  id INTEGER PRIMARY KEY,
  packageName TEXT NOT NULL UNIQUE,
  price REAL NOT NULL,
  announcementCount INTEGER NOT NULL CHECK (announcementCount > 0),
  packageDescriptionOne TEXT NOT NULL,
  packageDescriptionTwo TEXT NOT NULL,
  packageDescriptionThree TEXT NOT NULL
);

-- A payment is opened by "order/payment" and completed on its payment page. The card itself is
-- never kept: only its last four digits and the outcome. Each completed payment may back one
-- order, and that order may raise credits once.
CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,                    -- random, the capability in the payment page address
  appUserId INTEGER NOT NULL REFERENCES users(id),
  packageId INTEGER NOT NULL REFERENCES membership_packages(id),
  cardLastFour TEXT NOT NULL,
  outcome TEXT NOT NULL CHECK (outcome IN ('refused', 'pending', 'completed')),
  createdAt TEXT NOT NULL,
  completedAt TEXT
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  orderId TEXT NOT NULL UNIQUE,
  appUserId INTEGER NOT NULL REFERENCES users(id),
  memberShipPackageId INTEGER NOT NULL REFERENCES membership_packages(id),
  paymentId TEXT NOT NULL UNIQUE REFERENCES payments(id),
  orderDate TEXT NOT NULL,
  credited INTEGER NOT NULL DEFAULT 0
);
