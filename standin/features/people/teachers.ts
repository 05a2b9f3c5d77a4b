// Teachers' user records: the people the main API's "users" and "chatUsers" find, also the authors of online class notes.

/** User records of teachers the main API's "users" finds by the asker's state ("LA" is Lagos); 301 is the tests' own user. */
export const seedTeachers: readonly Record<string, unknown>[] = [
  {
    id: 201, firstname: 'CHIOMA', lastname: 'Nwosu', mobile_number: '08030000201', teaching_class: '3', email: 'chioma.nwosu@example.com',
    date_joined: '10:15:00 Mon 6 Jan', subject: '2', name: 'Ikeja', school: 'Ikeja Grammar School', school_lga: 'Ikeja', school_state: 'Lagos',
    teacher: 'Yes', status: 'Public', uuid: 'device-201', country: '161', image: '', lga: 'IKJ', state: 'LA', fcm_token: 'token-201', cv: '',
  },
  {
    id: 202, firstname: 'tunde', lastname: 'Bakare', mobile_number: '08030000202', teaching_class: '5', email: 'tunde.bakare@example.com',
    date_joined: '08:40:12 Tue 4 Feb', subject: '1', name: 'Surulere', school: 'Surulere Model College', school_lga: 'Surulere',
    school_state: 'Lagos', teacher: 'Yes', status: 'Public', uuid: 'device-202', country: '161', lga: 'SUR', state: 'LA', fcm_token: 'token-202',
  },
  {
    id: 203, firstname: 'Aminu', lastname: 'Sani', mobile_number: '08030000203', teaching_class: '2', email: 'aminu.sani@example.com',
    date_joined: '12:00:00 Wed 5 Mar', subject: '3', name: 'Nassarawa', school: 'Kano Day Secondary', school_lga: 'Nassarawa', school_state: 'Kano',
    teacher: 'Yes', status: 'Public', uuid: 'device-203', country: '161', image: '', lga: 'NAS', state: 'KN', fcm_token: 'token-203', cv: '',
  },
  {
    id: 301, firstname: 'ADA', lastname: 'Obi', mobile_number: '08030000301', teaching_class: '4', email: 'ada.obi@example.com',
    date_joined: '09:00:00 Mon 15 Jan', subject: '1', name: 'Ikeja', school: 'Kings College', school_lga: 'Ikeja', school_state: 'Lagos',
    teacher: 'Yes', status: 'Public', uuid: 'device-301', country: '161', image: '', lga: 'IKJ', state: 'LA', fcm_token: 'token-301', cv: '',
  },
];
