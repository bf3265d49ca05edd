// The news details: one fixed placeholder article. No argument or answer changes it.
import { BasePage } from '../../../../base/base_page';
import { u } from '../../../../view_util/units';
import picture from './img/news_picture.svg';
import './journalism_page.css';

/**
 * Five times four characters plus two makes a run of 22; the card text repeats it four times, 88
 * in all.
 */
const RUN = `${'新闻内容'.repeat(5)}新闻`;

/**
 * The picture opts out of dragging, so a drag begun on it moves the whole card instead of the
 * image alone.
 */
export default function JournalismDetailsPage() {
  return (
    <BasePage appName="新闻详情">
      <article className="news-article" data-screen="JournalismDetailsPage" style={{ padding: u(30), fontSize: u(30) }}>
        <div className="card" draggable="true">
          <h3>新闻内容</h3>
          <span>{RUN}</span>
          <img src={picture} alt="" draggable="false" />
          <div className="card-text">
            <span>{RUN.repeat(4)}</span>
          </div>
        </div>
      </article>
    </BasePage>
  );
}
