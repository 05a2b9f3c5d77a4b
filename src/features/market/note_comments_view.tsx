/*
 * Draws a note's comments from what its caller holds, fetching nothing itself. The list passed in
 * decides between spinner, empty text and cards, and a tap on an author's picture hands that
 * comment's user back to the caller. Each card's time goes through commentTime, which never leaves
 * out a text it cannot read.
 */
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../core/models/user_records';
import { CentredLoader, CentredText } from '../../ui/kit/screen_parts';
import { placeholderPicture, zonedDateTime } from '../people';
import type { NoteCommentsModel } from './note_comments';

/** A comment's time as "yyyy-MM-dd HH:mm" (see zonedDateTime); a text that is no date-time as it stands. */
export function commentTime(timestamp: string | null): string {
  // A comment without a time keeps its time line, with nothing in it.
  if (timestamp === null) return '';
  const at = zonedDateTime(timestamp);
  return at ? `${at.date} ${at.time}` : timestamp;
}

/** The comments of a note: a spinner while they come, a card for each, or "No Comments Found". */
export function CommentsView({ comments, onAuthor }: { comments: NoteCommentsModel[] | undefined; onAuthor: (user: AppUser) => void }) {
  // Undefined means still loading, while an empty list means loaded with nothing found, so a
  // caller must pass a list even after a failure or the spinner stays.
  if (comments === undefined) return <CentredLoader />;
  if (comments.length === 0) return <CentredText text="No Comments Found" />;
  return (
    <div data-testid="comments">
      {comments.map((c) => (
        <Card key={c.serial} data-testid="comment" sx={{ display: 'flex', alignItems: 'center', gap: 2, m: 1, p: 1.5, textAlign: 'start' }}>
          <ButtonBase aria-label="Comment author" onClick={() => onAuthor(c.user)} sx={{ borderRadius: '50%' }}>
            <Avatar src={c.user.image ? c.user.image : placeholderPicture} alt="" sx={{ width: 40, height: 40 }} />
          </ButtonBase>
          <div style={{ minWidth: 0 }}>
            <Typography data-testid="comment-text" sx={{ overflowWrap: 'anywhere' }}>
              {c.comments}
            </Typography>
            <Typography variant="body2" data-testid="comment-time" sx={{ color: 'text.secondary' }}>
              {commentTime(c.createdTimeStamp)}
            </Typography>
          </div>
        </Card>
      ))}
    </div>
  );
}
