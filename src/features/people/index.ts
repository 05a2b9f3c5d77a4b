// People and chat: other teachers' profiles, CVs, teachers nearby and the conversations.
export { PeopleCtr } from './people_ctr';
export { Chat, ChatDetailPage, CV, PDFScreen, ViewUser } from './screens';
export { peopleMenu } from './menu';
export { peopleRoutes } from './routes';
export { openChatPush } from './chat_push';
export { zonedDateTime } from './chat_message';
export { placeholderPicture } from './people_pictures';
