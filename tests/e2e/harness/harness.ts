// The browser tests' element harness: the app's page elements and formatters on a bare page (no router,
// no session, no sample back end), showing the one element the address names (?el=...).
import { createApp } from 'vue';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import '@/css/base.css';
import { installFormatters } from '@/formatters';
import { installComponents } from '@/components';
import HarnessHost from './HarnessHost.vue';

const query = new URLSearchParams(location.search);
const app = createApp(HarnessHost, { el: query.get('el') ?? '', dayType: query.get('dayType') ?? 'day' });
installFormatters(app);
installComponents(app);
app.mount('#app');
