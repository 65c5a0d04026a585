/*
 * Fills two tenants with demo news, a long Vietnamese set for DEMO and a short English one for
 * ACME. The articles are plain data in display order, newest first, and hold unescaped text. For
 * each one the seeding step derives a date from its position, a picture path from its picture
 * number and an HTML body built from its description, points and picture. The tenants must already
 * exist, since both the tenant id and the time zone are looked up before the first insert for that
 * tenant.
 */
import type { SeedContext } from '../../context';
import { localDay } from '../../dates';

/**
 * One demo article as plain text. Its place in the array matters as much as its fields: the index
 * decides the article's date, and index 0 alone gets a banner.
 */
interface DemoArticle {
  /**
   * Stored as it stands in the title column, but escaped where the body repeats it as the
   * picture's alt text.
   */
  title: string;
  /**
   * Used twice: whole as the bold lead of the body, and without its final full stop as the stored
   * summary. Write it with the full stop.
   */
  description: string;
  /** Key points, shown as a list in the body. */
  points: string[];
  /** Picture number of /media/news/newsN.png; 0: none. */
  picture: number;
}

// prettier-ignore
const DEMO_ARTICLES: DemoArticle[] = [
  { title: 'Chào mừng Ngày hội Gia đình Kavo 2026', description: 'Ngày hội thường niên dành cho cán bộ nhân viên và người thân sẽ diễn ra vào cuối tháng này.', points: ['Trò chơi vận động cho các gia đình', 'Gian hàng ẩm thực ba miền', 'Bốc thăm trúng thưởng cuối chương trình'], picture: 1 },
  { title: 'Lịch nghỉ Tết Dương lịch và kế hoạch trực', description: 'Phòng Hành chính - Nhân sự thông báo lịch nghỉ và phân công trực trong kỳ nghỉ lễ.', points: ['Nghỉ từ ngày 01/01, đi làm lại ngày 02/01', 'Mỗi phòng cử một người trực', 'Đăng ký ca trực trước ngày 25/12'], picture: 2 },
  { title: 'Khai giảng khóa đào tạo kỹ năng giao tiếp', description: 'Khóa học gồm sáu buổi vào chiều thứ Năm hằng tuần tại phòng họp tầng 5.', points: ['Giao tiếp với khách hàng', 'Thuyết trình trước đám đông', 'Xử lý tình huống khó'], picture: 3 },
  { title: 'Kết quả kinh doanh quý III vượt kế hoạch', description: 'Doanh thu quý III tăng 18% so với cùng kỳ nhờ mở rộng thị trường miền Trung.', points: ['Doanh thu đạt 112% kế hoạch', 'Ba khách hàng lớn mới', 'Chi phí vận hành giảm 6%'], picture: 0 },
  { title: 'Chương trình khám sức khỏe định kỳ', description: 'Toàn thể nhân viên khám sức khỏe miễn phí tại Bệnh viện Đa khoa Quốc tế.', points: ['Khám tổng quát và xét nghiệm máu', 'Chụp X-quang phổi', 'Tư vấn dinh dưỡng'], picture: 4 },
  { title: 'Cập nhật quy định làm việc từ xa', description: 'Quy định mới cho phép làm việc từ xa tối đa hai ngày mỗi tuần với sự đồng ý của quản lý.', points: ['Đăng ký trước trên ứng dụng', 'Giữ liên lạc trong giờ hành chính', 'Báo cáo công việc cuối ngày'], picture: 5 },
  { title: 'Vinh danh nhân viên xuất sắc tháng 10', description: 'Năm đồng nghiệp được vinh danh vì những đóng góp nổi bật trong tháng.', points: ['Phòng Kỹ thuật: hai cá nhân', 'Phòng Kinh doanh: hai cá nhân', 'Phòng Hành chính - Nhân sự: một cá nhân'], picture: 6 },
  { title: 'Giải bóng đá giao hữu các phòng ban', description: 'Giải đấu kéo dài ba tuần tại sân Phú Thọ, mời mọi người đến cổ vũ.', points: ['Sáu đội tham gia', 'Thi đấu vòng tròn', 'Chung kết vào chiều thứ Bảy'], picture: 7 },
  { title: 'Hướng dẫn sử dụng ứng dụng chấm công', description: 'Từ tháng sau, việc chấm công bằng mã QR và định vị được áp dụng cho toàn công ty.', points: ['Quét mã QR tại sảnh', 'Chấm công bằng ảnh khi đi công tác', 'Xem bảng công ngay trên điện thoại'], picture: 0 },
  { title: 'Chính sách hỗ trợ học tập nâng cao', description: 'Công ty hỗ trợ đến 50% học phí cho các khóa học phù hợp với công việc.', points: ['Nộp hồ sơ cho phòng Nhân sự', 'Cam kết làm việc sau khóa học', 'Báo cáo kết quả học tập'], picture: 8 },
  { title: 'Tuần lễ an toàn thông tin', description: 'Chuỗi hoạt động giúp mọi người nhận biết thư lừa đảo và bảo vệ tài khoản.', points: ['Không chia sẻ mật khẩu', 'Kiểm tra địa chỉ người gửi', 'Báo ngay khi nghi ngờ'], picture: 1 },
  { title: 'Khánh thành văn phòng mới tại Đà Nẵng', description: 'Văn phòng đại diện miền Trung chính thức đi vào hoạt động với hai mươi nhân viên.', points: ['Địa chỉ: 15 Bạch Đằng, Hải Châu', 'Phục vụ khách hàng miền Trung', 'Tuyển thêm mười vị trí'], picture: 2 },
  { title: 'Hoạt động thiện nguyện mùa nước nổi', description: 'Chuyến thiện nguyện mang quà đến các em học sinh vùng lũ tỉnh Đồng Tháp.', points: ['Ba trăm phần quà', 'Tủ sách cho hai trường', 'Quyên góp đến hết tháng'], picture: 3 },
  { title: 'Thông báo điều chỉnh giờ làm việc mùa hè', description: 'Giờ làm việc buổi chiều kết thúc sớm hơn ba mươi phút trong các tháng hè.', points: ['Áp dụng từ tháng 6 đến tháng 8', 'Giờ nghỉ trưa không đổi', 'Bộ phận trực giữ giờ cũ'], picture: 0 },
  { title: 'Ra mắt phòng họp trực tuyến', description: 'Ba phòng họp được trang bị màn hình và thiết bị họp trực tuyến mới.', points: ['Đặt phòng trên ứng dụng', 'Hỗ trợ kỹ thuật tại chỗ', 'Trả phòng đúng giờ'], picture: 4 },
  { title: 'Cuộc thi ý tưởng cải tiến 2026', description: 'Mỗi ý tưởng giúp tiết kiệm thời gian hoặc chi phí đều có cơ hội nhận thưởng.', points: ['Nộp ý tưởng đến hết quý', 'Hội đồng chấm điểm hằng tháng', 'Giải nhất trị giá mười triệu đồng'], picture: 5 },
  { title: 'Tổng kết chương trình thực tập hè', description: 'Mười hai bạn thực tập sinh hoàn thành chương trình, bốn bạn được mời làm việc chính thức.', points: ['Ba dự án thực tế', 'Người hướng dẫn riêng', 'Buổi bảo vệ cuối kỳ'], picture: 6 },
  { title: 'Lớp yoga giữa giờ mỗi thứ Tư', description: 'Ba mươi phút vận động nhẹ nhàng giúp giảm căng thẳng sau giờ làm việc.', points: ['Miễn phí cho nhân viên', 'Mang theo thảm tập', 'Đăng ký với lễ tân'], picture: 7 },
  { title: 'Cập nhật chính sách bảo hiểm sức khỏe', description: 'Gói bảo hiểm mới mở rộng quyền lợi nha khoa và khám ngoại trú.', points: ['Nha khoa đến năm triệu đồng mỗi năm', 'Ngoại trú không cần giấy giới thiệu', 'Áp dụng cho cả người thân'], picture: 0 },
  { title: 'Hội thảo chuyển đổi số trong nhân sự', description: 'Chuyên gia chia sẻ kinh nghiệm số hóa hồ sơ và quy trình phê duyệt.', points: ['Số hóa hồ sơ nhân viên', 'Phê duyệt trên điện thoại', 'Báo cáo theo thời gian thực'], picture: 8 },
  { title: 'Kỷ niệm mười năm thành lập công ty', description: 'Lễ kỷ niệm với chủ đề "Mười năm vững bước" diễn ra tại khách sạn Rex.', points: ['Phát biểu của Ban Giám đốc', 'Vinh danh nhân viên gắn bó', 'Tiệc tối và văn nghệ'], picture: 1 },
  { title: 'Quy trình đăng ký nghỉ phép trên ứng dụng', description: 'Đăng ký nghỉ, đi muộn về sớm và làm thêm giờ nay thực hiện hoàn toàn trên ứng dụng.', points: ['Chọn loại nghỉ và ngày', 'Quản lý phê duyệt trực tuyến', 'Nhận thông báo kết quả'], picture: 2 },
  { title: 'Ngày hội hiến máu nhân đạo', description: 'Mỗi giọt máu cho đi, một cuộc đời ở lại: cùng tham gia hiến máu tại sảnh tầng 1.', points: ['Ăn sáng nhẹ trước khi hiến', 'Mang theo giấy tờ tùy thân', 'Nhận giấy chứng nhận'], picture: 3 },
  { title: 'Thư viện sách chung tầng 3', description: 'Góc thư viện với hơn năm trăm đầu sách về kỹ năng và chuyên môn đã mở cửa.', points: ['Mượn tối đa hai cuốn', 'Trả trong hai tuần', 'Đóng góp sách cũ'], picture: 0 },
  { title: 'Chào đón nhân viên mới tháng 1', description: 'Chào mừng tám đồng nghiệp mới gia nhập các phòng Kỹ thuật và Kinh doanh.', points: ['Buổi định hướng ngày đầu', 'Người đồng hành trong tháng đầu', 'Cà phê làm quen cuối tuần'], picture: 4 },
];

// prettier-ignore
const DEMO_ARTICLES_EN: DemoArticle[] = [
  { title: 'Welcome to the Acme spring picnic', description: 'Join colleagues and families for our yearly picnic by the river.', points: ['Games for all ages', 'Lunch provided', 'Buses leave at 9:00'], picture: 5 },
  { title: 'New expense policy', description: 'Expenses are now submitted and approved in the app.', points: ['Keep your receipts', 'Submit within 30 days', 'Approval by your manager'], picture: 0 },
  { title: 'Quarterly results', description: 'Sales grew by 9% over the last quarter.', points: ['Two new markets', 'Record customer satisfaction', 'Lower shipping costs'], picture: 6 },
];

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities made by the
 * other steps, turning "<" into "&amp;lt;" instead of "&lt;". Double quotes are covered because
 * the title goes into a double-quoted alt attribute; single quotes stay as they are.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The article body: a lead in bold, a heading, the key points, a picture and a link. */
function demoContent(article: DemoArticle, english: boolean): string {
  // The three labels are matched by position, so both languages must list them in the same order.
  // They go into the HTML without escaping, so a label with markup characters would have to be
  // written as entities.
  const [heading, more, link] = english
    ? ['Highlights', 'More on the company intranet', 'Read more']
    : ['Nội dung chính', 'Thông tin chi tiết trên trang nội bộ của công ty', 'Xem chi tiết'];
  // The body's picture is another one than the article's own, which the article shows below it.
  const inline = article.picture ? (article.picture % 8) + 1 : 0;
  // The number moves on by one and wraps within 1 to 8: picture 1 puts news2.png in the body, 7
  // gives news8.png, and 8 gives 8 % 8 + 1 = news1.png. An article with picture 0 has no picture
  // in its body either, because 0 skips the sum and the empty string drops the paragraph.
  const picture = inline
    ? `<p><img src="/media/news/news${inline}.png" alt="${escapeHtml(article.title)}" /></p>`
    : '';
  // The parts are joined with line breaks only to keep the stored HTML readable. Without a
  // picture, the empty part leaves a blank line between the list and the closing link, which HTML
  // ignores.
  return [
    `<p><strong>${escapeHtml(article.description)}</strong></p>`,
    `<h3>${heading}</h3>`,
    `<ul>${article.points.map((point) => `<li>${escapeHtml(point)}</li>`).join('')}</ul>`,
    picture,
    `<p>${more}: <a href="https://example.com/kavo/news">${link}</a>.</p>`,
  ].join('\n');
}

/**
 * A day as a fixed span of 86,400,000 ms. It is subtracted from an instant, and only the result is
 * turned into a calendar day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Works through the tenants one after the other and awaits each insert before the next, so rows
 * are written in loop order. The inserts don't look for earlier rows, so this expects tenants that
 * have no demo news yet.
 */
export async function seed(ctx: SeedContext): Promise<void> {
  // The placeholders are filled by position, so the arguments of the run call below must follow
  // this column order. Prepared once and reused for both tenants.
  const add = ctx.db.prepare(`
    INSERT INTO news_articles (tenant_id, title, description, content, image, banner, title_color, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const timeZone = ctx.db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  // Tenant code, its articles, and whether the body's fixed labels are English. The flag doesn't
  // translate anything, so it must agree with the language of the array beside it.
  const sets: [string, DemoArticle[], boolean][] = [
    ['DEMO', DEMO_ARTICLES, false],
    ['ACME', DEMO_ARTICLES_EN, true],
  ];
  for (const [code, articles, english] of sets) {
    const tenantId = await ctx.tenantId(code);
    // Each tenant's own zone is needed because the same instant can fall on different calendar
    // days. The cast assumes the tenant row was found.
    const zone = ((await timeZone.get(tenantId)) as { timeZone: string }).timeZone;
    // The first article is the newest: one every three days back from today, inserted oldest first.
    for (let index = articles.length - 1; index >= 0; index -= 1) {
      const article = articles[index];
      // Index 0 is today in the tenant's zone and index 2 is 2 * 3 = 6 days back. The 25 DEMO
      // articles thus reach back 24 * 3 = 72 days, the 3 ACME ones 6 days. Adding an article at
      // the top moves all the others three days further into the past.
      const day = localDay(ctx.now.getTime() - index * 3 * DAY_MS, zone);
      // Picture 0 is falsy and becomes null, so the article has no image, rather than a path to a
      // news0.png.
      const image = article.picture ? `/media/news/news${article.picture}.png` : null;
      // Only the newest article of each tenant gets a banner, and it reuses that article's image:
      // news1.png for DEMO, news5.png for ACME. If the first article had picture 0, its tenant
      // would have no banner at all. The body is built from the untouched article, so its lead
      // keeps the full stop that the summary loses. The time is 08:30 local text for every
      // article, whatever the hour of seeding, so within a tenant the dates differ by day alone.
      await add.run(
        tenantId,
        article.title,
        // The list shows the summary followed by "...", so it goes without its full stop.
        article.description.replace(/\.$/, ''),
        demoContent(article, english),
        image,
        index === 0 ? image : null,
        '#FFFFFF',
        `${day}T08:30:00`,
      );
    }
  }
}
