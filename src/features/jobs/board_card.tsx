import { memo } from 'react';
import { PathIcon, PlainIcon } from '../../ui/kit/plain_icons';
import { jobAge } from './job_dates';
import type { JobsModel } from './jobs_model';
import { payText } from './naira';
import '../../ui/kit/card_surface.css';
import './board.css';

const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

/**
 * One job of the board: title, type and pay above a strip with its place and its age (from `now`); a tap on the
 * upper part opens it. Drawn again only when one of these changes, not as the list around it moves.
 */
export const BoardCard = memo(function BoardCard({ job, now, onOpen }: { job: JobsModel; now: Date; onOpen: (job: JobsModel) => void }) {
  return (
    <div className="board-card raised-card" data-testid="board-card">
      <button type="button" className="board-card-tap card-tap" onClick={() => onOpen(job)}>
        <span className="board-card-icon">
          <PlainIcon name="work" />
        </span>
        <span className="board-card-text">
          <span className="board-card-title" data-testid="job-title">
            {job.title ?? ''}
          </span>
          <span className="board-card-type" data-testid="job-type">
            {job.type ?? ''}
          </span>
        </span>
        <span className="board-card-offer">
          <span className="board-card-offer-label">Offer</span>
          <span className="board-card-pay" data-testid="job-pay">
            {payText(job.renumeration)}
          </span>
        </span>
      </button>
      <div className="board-card-strip">
        <PathIcon d={pinPath} />
        <span className="board-card-place" data-testid="job-location">{`${job.lga ?? ''} , ${job.state ?? ''}`}</span>
        <span className="board-card-age" data-testid="job-age">
          {jobAge(job.created_date, now)}
        </span>
      </div>
    </div>
  );
});
