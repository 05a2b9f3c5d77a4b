-- Schema of the shipped notes.db. A fresh copy runs no upgrade step, so every table is here.

CREATE TABLE profile (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  firstname TEXT, lastname TEXT, mobile_number TEXT, teaching_class TEXT, email TEXT,
  date_joined TEXT, subject TEXT, lga TEXT, state TEXT, school TEXT, school_lga TEXT,
  school_state TEXT, teacher TEXT, public_or_private TEXT, country TEXT, user_id TEXT,
  image_url TEXT, fcm_token TEXT, cv TEXT
);

CREATE TABLE account (
  serial INTEGER NOT NULL,
  bank_name TEXT,
  name TEXT,
  account_number TEXT,
  PRIMARY KEY (serial AUTOINCREMENT)
);

CREATE TABLE grade (serial INTEGER PRIMARY KEY, name TEXT);
CREATE TABLE subjects (serial INTEGER PRIMARY KEY, name TEXT);
CREATE TABLE term (serial INTEGER PRIMARY KEY, name TEXT);
CREATE TABLE schemes (id INTEGER PRIMARY KEY, title TEXT);

CREATE TABLE lagos_lessonplans (
  serial INTEGER PRIMARY KEY, grade INTEGER, subject INTEGER, topic TEXT, content TEXT,
  term INTEGER, week INTEGER, synced INTEGER, scheme_id INTEGER, approved INTEGER
);
-- The home's counts per scheme read only the second index; counting all notes and a scheme's notes, the first.
CREATE INDEX lessonplans_by_scheme ON lagos_lessonplans (scheme_id);
CREATE INDEX lessonplans_with_content ON lagos_lessonplans (scheme_id) WHERE content IS NOT NULL;

CREATE TABLE examinations (
  serial INTEGER PRIMARY KEY, grade INTEGER, subject INTEGER, topic TEXT, content TEXT,
  term INTEGER, week INTEGER, synced INTEGER, scheme_id INTEGER, approved INTEGER
);

-- The HTML is stored, not indexed: the words are found in text_content, and tone marks and other
-- diacritics need not be typed (unicode61 folds them away, in the rows and in the query alike).
CREATE VIRTUAL TABLE search_fts4 USING fts4(
  serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title,
  notindexed=content, tokenize=unicode61 "remove_diacritics=2"
);

CREATE TABLE brindlecap (
  serial INTEGER PRIMARY KEY, grade INTEGER, subject INTEGER, topic TEXT, content TEXT,
  term INTEGER, synced INTEGER
);

CREATE TABLE my_grade (serial INTEGER PRIMARY KEY, name TEXT);
CREATE TABLE my_subjects (serial INTEGER PRIMARY KEY, name TEXT);
CREATE TABLE my_brindlecap (
  serial INTEGER PRIMARY KEY, topic TEXT, content TEXT, subject INTEGER, grade INTEGER
);

CREATE TABLE k12 (grade TEXT, subject TEXT, topic TEXT, country TEXT, plan TEXT);

CREATE TABLE countries (id INTEGER PRIMARY KEY, name TEXT, emoji TEXT);

CREATE TABLE states (
  id INTEGER PRIMARY KEY, name TEXT, country_id INTEGER, country_code TEXT, state_code TEXT,
  latitude REAL, longitude REAL
);
CREATE INDEX states_by_country ON states (country_id, state_code);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY, name TEXT, country_id INTEGER, country_code TEXT, state_code TEXT
);
CREATE INDEX cities_by_state ON cities (country_id, state_code);

CREATE TABLE states_lgas (
  id INTEGER PRIMARY KEY, state_id TEXT, state TEXT, lga_id TEXT, lga TEXT
);

CREATE TABLE my_jobs (
  serial INTEGER PRIMARY KEY, title TEXT, description TEXT, renumeration TEXT, type TEXT,
  address TEXT, contact TEXT, state TEXT, lga TEXT, status TEXT, created_date TEXT,
  end_date TEXT, published INTEGER, specialization TEXT, work_level TEXT, experience TEXT,
  online_job_id TEXT, minimum_qualifications TEXT, number_of_slots INTEGER
);

PRAGMA user_version = 6;
