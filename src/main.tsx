import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/fonts.css';
import './styles/theme.css';
import { MyApp } from './App';
import { main } from './startup';

void main({ render: () => createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />) });
