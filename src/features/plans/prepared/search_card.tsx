import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';

/**
 * The search card over a plan list: the text is searched when the field is submitted (the keyboard's action key),
 * not as it is typed; the cancel icon clears the field and searches the empty text. Typing redraws the card only.
 */
export function SearchCard({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Card sx={{ m: 1, display: 'flex', alignItems: 'center', px: 1, flexShrink: 0 }} data-testid="plan-search">
      <SearchIcon />
      <InputBase
        sx={{ flex: 1, mx: 1 }}
        placeholder={hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearch(text);
        }}
        inputProps={{ 'aria-label': 'Search plans', enterKeyHint: 'search' }}
      />
      <IconButton
        aria-label="Cancel search"
        onClick={() => {
          setText('');
          onSearch('');
        }}
      >
        <CancelIcon />
      </IconButton>
    </Card>
  );
}
