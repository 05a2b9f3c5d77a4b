import type { ReactNode } from 'react';
import '../../ui/kit/card_surface.css';
import './home_cards.css';

/** One card of the schemes tab: an icon, a title and a subtitle, and what it shows at its end. */
export function HomeCard({
  icon,
  title,
  subtitle,
  end,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  end?: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className="home-card raised-card" data-testid="home-card" data-title={title}>
      <button type="button" className="home-card-tap card-tap" onClick={onTap}>
        <span className="home-card-icon">{icon}</span>
        <span className="home-card-text">
          <span className="home-card-title">{title}</span>
          <span className="home-card-subtitle">{subtitle}</span>
        </span>
        {end !== undefined && (
          <span className="home-card-end" data-testid="lesson-count">
            {end}
          </span>
        )}
      </button>
    </div>
  );
}
